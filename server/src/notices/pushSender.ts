// Pushes of notices to phones, through Expo's push service. The sender is ours, so tests and
// a server without access put a fake or a silent one in its place.
import { Expo, type ExpoPushMessage, type ExpoPushTicket } from 'expo-server-sdk';

export interface PushMessage {
  /** The installation's Expo push token ("ExponentPushToken[…]"). */
  to: string;
  title: string;
  body: string;
  /** What a tap on the push opens: the notice's kind and subject. */
  data: Record<string, string | number | null>;
}

export interface PushSender {
  send(messages: readonly PushMessage[]): Promise<void>;
}

/** The part of Expo's client the sender uses, so a test can stand in for the network. */
export interface ExpoClientLike {
  chunkPushNotifications(messages: ExpoPushMessage[]): ExpoPushMessage[][];
  sendPushNotificationsAsync(messages: ExpoPushMessage[]): Promise<ExpoPushTicket[]>;
}

export interface ExpoSenderOptions {
  /** EXPO_ACCESS_TOKEN; without it nothing is sent. */
  accessToken: string;
  log?: (line: string) => void;
  client?: ExpoClientLike;
}

/**
 * Sends through Expo. Without an access setting it logs that once and sends nothing; a
 * failed send (no network, the service refusing) is logged once until a send succeeds
 * again, and never reaches the caller: the notice itself is already stored.
 */
export function createExpoSender(options: ExpoSenderOptions): PushSender {
  const log = options.log ?? ((line: string) => console.error(line));
  let saidOff = false;
  let failing = false;
  const client =
    options.client ?? (options.accessToken ? new Expo({ accessToken: options.accessToken }) : null);
  return {
    async send(messages) {
      if (!options.accessToken || !client) {
        if (!saidOff) log('push: EXPO_ACCESS_TOKEN is not set; notices stay in the app');
        saidOff = true;
        return;
      }
      const valid = messages.filter((message) => Expo.isExpoPushToken(message.to));
      if (valid.length === 0) return;
      const expoMessages: ExpoPushMessage[] = valid.map((message) => ({
        to: message.to,
        title: message.title,
        body: message.body,
        data: message.data,
        sound: 'default',
        channelId: 'default',
      }));
      try {
        for (const chunk of client.chunkPushNotifications(expoMessages)) {
          await client.sendPushNotificationsAsync(chunk);
        }
        failing = false;
      } catch (error) {
        if (!failing) {
          log(`push: sending failed (${error instanceof Error ? error.message : String(error)})`);
        }
        failing = true;
      }
    },
  };
}

/** A sender for tests: keeps every message it was given. */
export function createFakeSender(): PushSender & { sent: PushMessage[] } {
  const sent: PushMessage[] = [];
  return {
    sent,
    async send(messages) {
      sent.push(...messages);
    },
  };
}
