import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import type { HttpBridge, RawReply } from './http';

const isJson = (type: string | null) => type !== null && /application\/json/i.test(type);

function headerOf(headers: Record<string, string>, name: string): string | null {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? null : (headers[key] ?? null);
}

function fromBase64(text: string): Uint8Array {
  const bin = atob(text.replace(/\s+/g, ''));
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return bytes;
}

/**
 * The platform's answer as bytes. Asked for an array buffer it sends the body
 * in base64, except a JSON body (parsed already) and an error body (as text):
 * those were decoded as UTF-8 on the way and are handed on as UTF-8.
 */
export function nativeReply(res: HttpResponse): RawReply {
  const type = headerOf(res.headers ?? {}, 'content-type');
  const utf8 = (text: string): RawReply => ({
    status: res.status,
    contentType: `${(type ?? 'text/plain').split(';')[0]}; charset=utf-8`,
    bytes: new TextEncoder().encode(text),
  });
  const data: unknown = res.data;
  if (res.status === 204 || data === undefined) {
    return { status: res.status, contentType: type, bytes: new Uint8Array(0) };
  }
  if (typeof data !== 'string') return utf8(JSON.stringify(data));
  if (isJson(type) || res.status >= 400) return utf8(data);
  return { status: res.status, contentType: type, bytes: fromBase64(data) };
}

/** Multipart parts in the shape the platform writes them from. */
async function formParts(form: FormData) {
  const parts = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ key, value, type: 'string' });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      let bin = '';
      for (let i = 0; i < bytes.length; i += 0x8000)
        bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
      parts.push({
        key,
        value: btoa(bin),
        type: 'base64File',
        contentType: value.type,
        fileName: value.name,
      });
    }
  }
  return parts;
}

export const nativeHttp: HttpBridge = {
  async request({ url, method, headers, body }, signal) {
    signal?.throwIfAborted();
    const multipart = body instanceof FormData;
    const res = await CapacitorHttp.request({
      url,
      method,
      headers,
      data: multipart ? await formParts(body) : body,
      dataType: multipart ? 'formData' : undefined,
      responseType: 'arraybuffer',
    });
    signal?.throwIfAborted();
    return nativeReply(res);
  },
};
