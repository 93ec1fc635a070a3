import { bridge } from '../select';
import { nativeHttp } from './http.native';
import { webHttp } from './http.web';

/** One request to the service or a picture host. */
export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  /** A form already encoded, or multipart parts. */
  body?: string | FormData;
}

/** The status, Content-Type and body bytes of one answered request. */
export interface RawReply {
  status: number;
  contentType: string | null;
  bytes: Uint8Array;
}

/**
 * Sends requests and reads whole answers. On the phone they go through the
 * platform's own HTTP stack: no CORS preflight for the `token` header and no
 * CORS needed to read a picture host's bytes. The web build uses `fetch`.
 * A transport failure rejects.
 */
export interface HttpBridge {
  request(req: HttpRequest, signal?: AbortSignal): Promise<RawReply>;
}

export const http = bridge<HttpBridge>(
  () => nativeHttp,
  () => webHttp,
);
