// The one place where bytes leave the app. A slot, so tests can run the request client over
// a real socket in an environment whose global fetch is a native stand-in.
import { createAdapterSlot } from '../core/adapterSlot';
import { transferLimit } from '../core/waitLimits';
import { translate } from '../i18n';

export interface TransportRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  /** Ends the exchange early: its promise (or its body's) then rejects. */
  signal?: AbortSignal;
}

export interface TransportResponse {
  status: number;
  text(): Promise<string>;
}

export type Transport = (address: string, request: TransportRequest) => Promise<TransportResponse>;

// The client neither sets nor expects cookies, so none are sent even to the serving origin.
const fetchTransport: Transport = (address, request) =>
  fetch(address, { ...request, credentials: 'omit' });

export const transport = createAdapterSlot<Transport>(fetchTransport);

/** Raised when a transfer outlasts `transferLimit`; its message is the user's notice. */
export class TransferTimedOut extends Error {
  constructor(readonly ms: number) {
    super(translate('Server did not answer in time'));
    this.name = 'TransferTimedOut';
  }
}

/** A whole answer: its status, and its body, or undefined when the body could not be read. */
export interface Transfer {
  status: number;
  text: string | undefined;
}

/**
 * One exchange through the installed transport, the answer's body read whole. Every call to
 * the server goes through here, so none waits for ever: once `transferLimit` passes without
 * the last byte, the exchange is aborted and the promise rejects with `TransferTimedOut`. A
 * transfer that fails otherwise rejects with the transport's own error.
 */
export function transfer(address: string, request: TransportRequest): Promise<Transfer> {
  const ms = transferLimit.get();
  const abort = new AbortController();
  return new Promise<Transfer>((resolve, reject) => {
    let over = false;
    const limit = setTimeout(() => {
      over = true;
      abort.abort();
      reject(new TransferTimedOut(ms));
    }, ms);
    const exchange = async (): Promise<Transfer> => {
      const response = await transport.get()(address, { ...request, signal: abort.signal });
      let text: string | undefined;
      try {
        text = await response.text();
      } catch {
        text = undefined;
      }
      return { status: response.status, text };
    };
    exchange().then(
      (answer) => {
        clearTimeout(limit);
        // A body cut short by the abort is the time-out's, already reported.
        if (!over) resolve(answer);
      },
      (failure: unknown) => {
        clearTimeout(limit);
        if (!over) reject(failure);
      },
    );
  });
}
