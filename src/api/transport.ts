// The one place where bytes leave the app. A slot, so tests can run the request client over
// a real socket in an environment whose global fetch is a native stand-in.
import { createAdapterSlot } from '../core/adapterSlot';

export interface TransportRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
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
