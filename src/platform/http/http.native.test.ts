/*
 * Checks how the platform's differently shaped replies become status, type and bytes. Text cases
 * go on through decodeBody, so they cover the pair as the app would read a body.
 */
import { describe, expect, it } from 'vitest';
import { decodeBody } from '../../core/net/decodeBody';
import { nativeReply } from './http.native';

const json = { 'Content-Type': 'application/json; charset=utf-8' };

describe('nativeReply', () => {
  // Each row holds a reply, then the expected status and text. In the base64 row btoa('abc') is
  // 'YWJj' and must come back as 'abc'; the 401 and 500 bodies are plain text, which a base64
  // decode would reject or garble.
  it.each<[string, Parameters<typeof nativeReply>[0], number, string]>([
    [
      'a parsed JSON object',
      { status: 200, headers: json, data: { code: 1, msg: '成功' }, url: '' },
      200,
      '{"code":1,"msg":"成功"}',
    ],
    [
      'a parsed JSON list under another header case',
      { status: 200, headers: { 'content-type': 'application/json' }, data: [1, '二'], url: '' },
      200,
      '[1,"二"]',
    ],
    [
      'a refusal body as text',
      { status: 401, headers: json, data: '{"msg":"登录已失效"}', url: '' },
      401,
      '{"msg":"登录已失效"}',
    ],
    [
      'an error page as text',
      { status: 500, headers: { 'Content-Type': 'text/html' }, data: '<p>错误</p>', url: '' },
      500,
      '<p>错误</p>',
    ],
    [
      'a body in base64',
      { status: 200, headers: { 'Content-Type': 'text/plain' }, data: btoa('abc'), url: '' },
      200,
      'abc',
    ],
    ['no content', { status: 204, headers: {}, data: '', url: '' }, 204, ''],
  ])('%s', (_name, res, status, text) => {
    const reply = nativeReply(res);
    expect(reply.status).toBe(status);
    expect(decodeBody(reply.bytes, reply.contentType)).toBe(text);
  });

  it('keeps picture bytes as they came', () => {
    // Bytes such as 0x89 and 0xff are not valid UTF-8 here, so any detour through text would
    // change them.
    const png = [0x89, 0x50, 0x4e, 0x47, 0x00, 0xff];
    const reply = nativeReply({
      status: 200,
      headers: { 'Content-Type': 'image/png' },
      data: btoa(String.fromCharCode(...png)),
      url: '',
    });
    expect([...reply.bytes]).toEqual(png);
    expect(reply.contentType).toBe('image/png');
  });
});
