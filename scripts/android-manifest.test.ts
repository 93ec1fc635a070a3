/*
 * Reads the Android project's XML and Gradle files as text and checks with regular expressions
 * what they declare. The app's manifest is loaded once, stripped of comments, and shared by the
 * tests; the plugins' manifests are found through the Gradle settings. Nothing is built, so the
 * merged permission list is worked out here from the uses-permission tags alone.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';

const manifestPath = fileURLToPath(
  new URL('../android/app/src/main/AndroidManifest.xml', import.meta.url),
);
// Comments may mention attributes; only the markup counts.
const manifest = readFileSync(manifestPath, 'utf8').replace(/<!--[\s\S]*?-->/g, '');

/**
 * Gives undefined for a missing attribute but '' for an empty one. The value must stand in double
 * quotes right after the equals sign.
 */
function attr(tag: string, name: string): string | undefined {
  return new RegExp(`\\b${name.replace('.', '\\.')}="([^"]*)"`).exec(tag)?.[1];
}

/**
 * If the tag is not found this is '', which the first test rules out before it reads attributes.
 */
const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
const queries = [...manifest.matchAll(/<queries>([\s\S]*?)<\/queries>/g)].map((m) => m[1]).join('');

describe('AndroidManifest.xml', () => {
  it('keeps app data out of backups and refuses cleartext traffic', () => {
    expect(application).not.toBe('');
    expect(attr(application, 'android:allowBackup')).toBe('false');
    expect(attr(application, 'android:usesCleartextTraffic')).toBe('false');
    // From Android 7 on, a network security config overrides the usesCleartextTraffic flag, so
    // naming one could undo the 'false' checked above.
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"|networkSecurityConfig/);
    // Leaving `cleartext` unset passes here, while `allowMixedContent` below has to be written out
    // as false.
    expect(config.server?.cleartext).not.toBe(true);
    expect(config.server?.androidScheme).toBe('https');
    expect(config.android?.allowMixedContent).toBe(false);
  });

  // From Android 11 on, an app sees other packages only as its manifest's queries allow, so an
  // undeclared shop could look uninstalled. Further packages may be listed without failing this.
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
    // Only intents with the VIEW action count, and one intent holding several schemes yields them
    // all.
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
    // Without an icon of the theme's own, Android 12 and later show the launcher icon on the
    // splash screen.
    expect(launchTheme).toMatch(/windowSplashScreenAnimatedIcon">@android:color\/transparent</);
    // Looks into each resource folder, as a splash.png may lie in any density or orientation
    // variant.
    const splashes = readdirSync(res).filter((d) => existsSync(`${res}${d}/splash.png`));
    expect(splashes).toEqual([]);
  });
});

/** The plugin projects that the app's Gradle build includes, by their folders. */
function pluginManifests(): string[] {
  const settings = readFileSync(
    fileURLToPath(new URL('../android/capacitor.settings.gradle', import.meta.url)),
    'utf8',
  );
  // The Gradle paths start from android/ and these URLs from scripts/, both one level below the
  // root, so '../node_modules/p/android' leads to the same folder from either. Plugins without a
  // manifest at that place are skipped.
  return [...settings.matchAll(/new File\('\.\.\/(node_modules\/[^']+)'\)/g)]
    .map((m) => new URL(`../${m[1]}/src/main/AndroidManifest.xml`, import.meta.url))
    .filter((u) => existsSync(u))
    .map((u) => readFileSync(u, 'utf8').replace(/<!--[\s\S]*?-->/g, ''));
}

const usesPermissions = (xml: string) =>
  [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => ({
    name: attr(m[0], 'android:name') ?? '',
    removed: attr(m[0], 'tools:node') === 'remove',
  }));

/** The permissions of the merged manifest: the app's and its plugins', less those the app removes. */
function mergedPermissions(): string[] {
  const own = usesPermissions(manifest);
  // An entry marked tools:node="remove" takes the name out wherever it comes from: if the app
  // removes CAMERA and a plugin asks for it, neither entry reaches the list.
  const removed = new Set(own.filter((p) => p.removed).map((p) => p.name));
  const all = [...own, ...pluginManifests().flatMap(usesPermissions)]
    .filter((p) => !p.removed && !removed.has(p.name))
    .map((p) => p.name);
  return [...new Set(all)].sort();
}

describe('the merged manifest', () => {
  it('asks for no camera and only for the permissions the app uses', () => {
    // Shows that the plugins' manifests were really read and that there is a camera request to
    // remove; otherwise its absence below would prove nothing.
    expect(pluginManifests().some((m) => m.includes('android.permission.CAMERA'))).toBe(true);
    expect(mergedPermissions()).toEqual(
      [
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.INTERNET',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.REQUEST_INSTALL_PACKAGES',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ].sort(),
    );
  });

  it('shares no whole storage root through a FileProvider', () => {
    const res = (name: string) =>
      readFileSync(
        fileURLToPath(new URL(`../android/app/src/main/res/xml/${name}.xml`, import.meta.url)),
        'utf8',
      ).replace(/<!--[\s\S]*?-->/g, '');
    for (const name of ['file_paths', 'file_opener_paths']) {
      const paths = [...res(name).matchAll(/<([a-z-]+-path)\b[^>]*\bpath="([^"]*)"/g)];
      // Without a match the loop below would check nothing and pass.
      expect(paths.length).toBeGreaterThan(0);
      for (const [, kind, path] of paths) {
        expect(kind).not.toMatch(/^(root|external)-path$/);
        // Wants one named folder with its closing slash: 'images/' passes, while '', '.', '/' and
        // 'a/b/' fail.
        expect(path).toMatch(/^[a-z-]+\/$/);
      }
    }
  });
});
