// Every server call goes through requestGet or requestPost. Each call delivers its REQUEST
// action, performs the HTTP exchange, turns whatever happened into one envelope, posts the
// envelope's notices on the bus and only then delivers the RESPONSE action. Failures are
// data: the returned promise resolves with the RESPONSE action in every outcome, a transfer
// that outlasts the bound (core/waitLimits.ts) included: it is aborted and fails like any other.
import { log } from '../core/log';
import { networkState } from '../core/networkState';
import { GlobalRegistry, getBus } from '../core/registry';
import type { ActionTypePair } from '../actions/actionTypes';
import type { AppAction, DeferredAction } from '../actions/actions';
import { isEnvelopeFlag, isRecord, isSuccess, messageOf } from './envelope';
import { encodeQuery, type QueryParams } from './queryString';
import type { ResponseEnvelope } from './records';
import { transfer, type Transfer, type TransportRequest } from './transport';

export type HeaderRecord = Readonly<Record<string, string>>;
export type RequestBody = Readonly<Record<string, unknown>>;
export type RequestCall = DeferredAction<Promise<AppAction>>;

export const NOT_FOUND_PAGE_TEXT = 'Таны хандсан хүүдас олдсонгүй';
const DEFAULT_THREAD = 'home';

const defaultHeaders: HeaderRecord = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  isapp: 'yes',
};

function signInToken(): string | undefined {
  const token = GlobalRegistry.get('token');
  return token ? token : undefined;
}

/** Extra headers first, ours over them; names compare without case, as HTTP does. */
function layHeaders(extra: HeaderRecord, own: HeaderRecord): Record<string, string> {
  const ownNames = new Set(Object.keys(own).map((name) => name.toLowerCase()));
  const laid: Record<string, string> = {};
  for (const [name, value] of Object.entries(extra)) {
    if (!ownNames.has(name.toLowerCase())) laid[name] = value;
  }
  return { ...laid, ...own };
}

export function getHeaders(extra: HeaderRecord = {}): Record<string, string> {
  const token = signInToken();
  const own: Record<string, string> = {
    ...defaultHeaders,
    Authorization: `Bearer ${GlobalRegistry.get('Bearer') ?? ''}`,
  };
  if (token) own.token = token;
  return layHeaders(extra, own);
}

export function postHeaders(extra: HeaderRecord = {}): Record<string, string> {
  const token = signInToken();
  const own: Record<string, string> = { ...defaultHeaders };
  if (token) {
    own.token = token;
    own.pushtoken = GlobalRegistry.get('pushToken') ?? '';
    own.deviceid = GlobalRegistry.get('devicePushToken') ?? '';
  }
  return layHeaders(extra, own);
}

function withQuery(address: string, query: QueryParams | undefined): string {
  return query === undefined || query === null ? address : `${address}?${encodeQuery(query)}`;
}

interface Exchange {
  method: TransportRequest['method'];
  address: string;
  headers: Record<string, string>;
  body?: string;
  /** What the REQUEST action and a failed-transfer envelope carry. */
  data: unknown;
}

interface Answer {
  status: number;
  /** Only for status 200. */
  envelope?: ResponseEnvelope;
}

async function receive(exchange: Exchange): Promise<Answer> {
  const request: TransportRequest = { method: exchange.method, headers: exchange.headers };
  if (exchange.body !== undefined) request.body = exchange.body;
  let response: Transfer;
  try {
    response = await transfer(exchange.address, request);
  } catch (failure) {
    // No answer at all, or none within the bound: the network (or the server's host) is out
    // of reach. A silent server counts as one out of reach: on a phone, a weak link looks just
    // like that, so a clock press is kept then, and the network watch's probes say when it
    // answers again.
    networkState.report(false);
    throw failure;
  }
  // Any answer, even a refusal or a body that is not JSON, came over a working network.
  networkState.report(true);
  // The body of a refused call means nothing here.
  if (response.status !== 200) return { status: response.status };
  if (response.text === undefined) throw new TypeError('The answer could not be read');
  const parsed: unknown = JSON.parse(response.text);
  if (!isRecord(parsed)) throw new TypeError('The answer is not a JSON object');
  return { status: 200, envelope: parsed as ResponseEnvelope };
}

function statusEnvelope(status: number): ResponseEnvelope {
  return { success: false, status, sucmod: false, alemod: false, redirect: false };
}

function describe(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

function postEnvelopeNotices(envelope: ResponseEnvelope): void {
  const bus = getBus();
  const message = messageOf(envelope);
  if (!isSuccess(envelope)) bus.post('error', message);
  if (isEnvelopeFlag(envelope.sucmod)) bus.post('success', message);
  if (isEnvelopeFlag(envelope.alemod)) bus.post('warning', message);
}

function call(types: ActionTypePair, exchange: Exchange, threadID: string): RequestCall {
  return async (dispatch) => {
    dispatch({ type: types.REQUEST, threadID, json: exchange.data });
    let answer: Answer;
    try {
      answer = await receive(exchange);
    } catch (failure) {
      if (exchange.method === 'POST')
        log('Хүсэлт илгээхэд алдаа гарлаа', exchange.address, failure);
      getBus().post('error', describe(failure));
      const envelope: ResponseEnvelope = { success: false, error: failure, data: exchange.data };
      return dispatch({ type: types.RESPONSE, threadID, json: envelope });
    }
    const bus = getBus();
    if (answer.status === 401) bus.post('auth-error');
    if (answer.status === 404) {
      if (exchange.method === 'GET') bus.post('warning', NOT_FOUND_PAGE_TEXT);
      else bus.post('not-found');
    }
    const envelope = answer.envelope ?? statusEnvelope(answer.status);
    postEnvelopeNotices(envelope);
    return dispatch({ type: types.RESPONSE, threadID, json: envelope });
  };
}

export function requestGet(
  types: ActionTypePair,
  address: string,
  data?: QueryParams,
  headers: HeaderRecord = {},
  threadID: string = DEFAULT_THREAD,
): RequestCall {
  return call(
    types,
    { method: 'GET', address: withQuery(address, data), headers: getHeaders(headers), data },
    threadID,
  );
}

export function requestPost(
  types: ActionTypePair,
  address: string,
  data: RequestBody = {},
  query?: QueryParams,
  headers: HeaderRecord = {},
  threadID: string = DEFAULT_THREAD,
): RequestCall {
  return call(
    types,
    {
      method: 'POST',
      address: withQuery(address, query),
      headers: postHeaders(headers),
      body: JSON.stringify(data),
      data,
    },
    threadID,
  );
}
