import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const manifestPath = fileURLToPath(
  new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url),
);
// Comments may mention attributes; only the markup counts.
const manifest = readFileSync(manifestPath, 'utf8').replace(/<!--[\s\S]*?-->/g, '');

function attr(tag: string, name: string): string | undefined {
  return new RegExp(`\\b${name.replace('.', '\\.')}="([^"]*)"`).exec(tag)?.[1];
}

const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]).join('');

describe('AndroidManifest.xml', () => {
  it('keeps app data out of backups and refuses cleartext traffic', () => {
    expect(application).not.toBe('');
    expect(attr(application, 'android:allowBackup')).toBe('false');
    expect(attr(application, 'android:usesCleartextTraffic')).toBe('false');
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"|networkSecurityConfig/);
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.server?.androidScheme).toBe('https');
    expect(config.android?.allowMixedContent).toBe(false);
  });

  it('declares the shopping apps whose installation the app checks', () => {
    const packages = [...queries.matchAll(/<package\s+android:name="([^"]+)"/g)].map((m) => m[1]);
    expect(packages).toEqual(
      expect.arrayContaining([
        'com.taobao.taobao',
        'com.jingdong.app.mall',
        'com.ss.android.ugc.aweme',
      ]),
    );
  });

  it('lets the system resolve every scheme the app hands to it', () => {
    const schemes = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)]
      .filter((m) => m[1].includes('android.intent.action.VIEW'))
      .flatMap((m) => [...m[1].matchAll(/android:scheme="([^"]+)"/g)].map((d) => d[1]));
    expect(schemes).toEqual(
      expect.arrayContaining([
        'taobao',
        'openApp.jdMobile',
        'jd',
        'pinduoduo',
        'vipshop',
        'snssdk1128',
        'imeituan',
        'alipay',
        'alipays',
        'weixin',
        'amapuri',
        'https',
      ]),
    );
  });

  it('shows no splash picture of its own before the page paints the start picture', () => {
    const res = fileURLToPath(new URL('../android/app/src/main/res/', import.meta.url));
    const styles = readFileSync(`${res}values/styles.xml`, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
    const launchTheme = /<style name="AppTheme\.NoActionBarLaunch"[\s\S]*?<\/style>/.exec(
      styles,
    )?.[0];
    expect(launchTheme).toBeDefined();
    expect(launchTheme).not.toMatch(/@drawable\//);
    expect(launchTheme).toMatch(/windowSplashScreenAnimatedIcon">@android:color\/transparent</);
    const splashes = readdirSync(res).filter((d) => existsSync(`${res}${d}/splash.png`));
    expect(splashes).toEqual([]);
  });
});
