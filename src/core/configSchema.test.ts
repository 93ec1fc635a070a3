import { describe, expect, it } from 'vitest';
import { allowsDownload, validateConfig } from './configSchema';

const good = {
  VITE_API_ORIGIN: 'https://api.example.cn',
  VITE_SIGN_KEY: 'ABCDEFGHIJKLM',
  VITE_APP_VERSION: 'v1.0.24',
  VITE_WECHAT_APP_ID: 'wx0123456789abcdef',
  VITE_WECHAT_UNIVERSAL_LINK: '',
  VITE_WECHAT_PAY_UNIVERSAL_LINK: 'haha',
  VITE_AMAP_KEY: '0123456789abcdef0123456789abcdef',
  VITE_NATIVE_CHANNEL: 'zevona/native',
  VITE_HOST_DIANPING: 'a.example',
  VITE_HOST_JD_MOBILE: 'b.example',
  VITE_HOST_TAOBAO_PROMO: 'c.example',
  VITE_HOST_PDD_PROMO: 'd.example',
};

describe('build settings', () => {
  it('accepts a complete production set', () => {
    expect(validateConfig(good, 'production').apiOrigin).toBe('https://api.example.cn');
  });

  it('a production build without settings names every missing one', () => {
    expect(() => validateConfig({}, 'production')).toThrow(
      /VITE_API_ORIGIN is missing[\s\S]*VITE_HOST_PDD_PROMO is missing/,
    );
  });

  it.each([
    [{ VITE_API_ORIGIN: 'http://127.0.0.1:8787' }, 'production', /must start with https/],
    [{ VITE_API_ORIGIN: 'http://api.example.cn' }, 'development', /only on the loopback/],
    [{ VITE_SIGN_KEY: 'short' }, 'production', /13 ASCII letters/],
    [{ VITE_WECHAT_APP_ID: 'wx123' }, 'production', /16 hexadecimal/],
    [{ VITE_AMAP_KEY: 'xyz' }, 'production', /32 hexadecimal/],
  ])('refuses %o in %s', (change, mode, message) => {
    expect(() => validateConfig({ ...good, ...change }, mode)).toThrow(message);
  });

  it('development may use http on loopback', () => {
    expect(() =>
      validateConfig({ ...good, VITE_API_ORIGIN: 'http://127.0.0.1:8787' }, 'development'),
    ).not.toThrow();
  });
});

describe('allowsDownload', () => {
  it.each<[string, string, boolean]>([
    ['https://dl.shop.example/app.apk', 'production', true],
    ['http://dl.shop.example/app.apk', 'production', false],
    ['HTTP://127.0.0.1:8787/static/app.apk', 'production', false],
    ['http://127.0.0.1:8787/static/app.apk', 'e2e', true],
    ['https://dl.shop.example/app.apk', 'development', true],
    ['ftp://dl.shop.example/app.apk', 'development', false],
    ['file:///sdcard/app.apk', 'production', false],
    ['https://', 'production', false],
    ['/static/app.apk', 'development', false],
  ])('%s in %s: %s', (url, mode, allowed) => {
    expect(allowsDownload(url, mode)).toBe(allowed);
  });
});
