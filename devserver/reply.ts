/*
 * Builds the results that handlers return and writes replies to the HTTP response. The result
 * builders only make plain values; nothing is sent until a caller passes a status and body to one
 * of the two senders.
 */
import type { ServerResponse } from 'node:http';

/** What a handler answers: an envelope for status 200, or another status with its body. */
export type Result<D = unknown> =
  | { kind: 'reply'; code: 1; msg: string; data: D }
  | { kind: 'reply'; code: 0; msg: string; data: unknown }
  | { kind: 'status'; status: number; body: Record<string, unknown> };

export function ok<D>(data: D, msg = '请求成功'): Result<D> {
  return { kind: 'reply', code: 1, msg, data };
}

/**
 * Result<never> fits a Result of any data type, so each handler can return it.
 */
export function refuse(msg: string, data: unknown = null): Result<never> {
  return { kind: 'reply', code: 0, msg, data };
}

export function withStatus(status: number, body: Record<string, unknown>): Result<never> {
  return { kind: 'status', status, body };
}

export const texts = {
  badSignature: '签名验证失败',
  expired: '请求已过期',
  replayed: '请求重复，请重试',
  misdirected: '请求的主机不是本服务',
  signedOut: '登录已失效，请重新登录',
  notOpen: '该接口尚未开放',
  noData: '暂无数据',
  serverError: '服务器内部错误',
  notFound: '接口不存在',
  postOnly: '请使用 POST 请求',
  tooLarge: '请求内容过大',
} as const;

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // The length below counts bytes, not characters: '暂无数据' has 4 characters but takes 12 bytes in
  // UTF-8.
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function sendBytes(
  res: ServerResponse,
  status: number,
  contentType: string,
  body: Buffer | string,
  head = false,
  extra: Record<string, string> = {},
): void {
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  // Being spread last, extra can replace the two headers before it.
  res.writeHead(status, { 'Content-Type': contentType, 'Content-Length': bytes.length, ...extra });
  // A HEAD reply announces the body's length but carries no body.
  res.end(head ? undefined : bytes);
}
