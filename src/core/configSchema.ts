// Build settings, checked once. Kept free of `import.meta` so that vite.config.ts
// can run the same check at build time and fail the build with a clear message.

export interface AppConfig {
  apiOrigin: string;
  signKey: string;
  appVersion: string;
  wechatAppId: string;
  wechatUniversalLink: string;
  /** The universal link the mall's payment page registers with. */
  wechatPayUniversalLink: string;
  amapKey: string;
  nativeChannel: string;
  hosts: {
    dianping: string;
    jdMobile: string;
    taobaoPromo: string;
    pddPromo: string;
  };
}

type Env = Record<string, string | boolean | undefined>;

const REQUIRED = [
  'VITE_API_ORIGIN',
  'VITE_SIGN_KEY',
  'VITE_APP_VERSION',
  'VITE_WECHAT_APP_ID',
  'VITE_WECHAT_UNIVERSAL_LINK',
  'VITE_WECHAT_PAY_UNIVERSAL_LINK',
  'VITE_AMAP_KEY',
  'VITE_NATIVE_CHANNEL',
  'VITE_HOST_DIANPING',
  'VITE_HOST_JD_MOBILE',
  'VITE_HOST_TAOBAO_PROMO',
  'VITE_HOST_PDD_PROMO',
] as const;

// The universal link is the one setting whose value may be the empty text.
const MAY_BE_EMPTY = new Set<string>(['VITE_WECHAT_UNIVERSAL_LINK']);

function isLoopback(url: URL): boolean {
  return url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
}

/**
 * Whether a build of `mode` may download from `url`: web addresses only (any
 * other would read the app's own files), and in production only https.
 */
export function allowsDownload(url: string, mode: string): boolean {
  return (mode === 'production' ? /^https:\/\/[^\s/]/i : /^https?:\/\/[^\s/]/i).test(url);
}

/** Validates the settings; throws one error listing every problem. */
export function validateConfig(env: Env, mode: string): AppConfig {
  const problems: string[] = [];
  const get = (name: string): string => {
    const v = env[name];
    return typeof v === 'string' ? v.trim() : '';
  };
  for (const name of REQUIRED) {
    const v = env[name];
    if (typeof v !== 'string' || (!MAY_BE_EMPTY.has(name) && v.trim() === '')) {
      problems.push(`${name} is missing`);
    }
  }
  const origin = get('VITE_API_ORIGIN');
  if (origin) {
    let url: URL | null = null;
    try {
      url = new URL(origin);
    } catch {
      problems.push(`VITE_API_ORIGIN is not an address: ${origin}`);
    }
    if (url) {
      if (mode === 'production' && url.protocol !== 'https:') {
        problems.push('VITE_API_ORIGIN must start with https:// in a production build');
      } else if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopback(url))) {
        problems.push('VITE_API_ORIGIN may use http:// only on the loopback address');
      }
    }
  }
  const key = get('VITE_SIGN_KEY');
  if (key && !/^[A-Za-z]{13}$/.test(key)) problems.push('VITE_SIGN_KEY must be 13 ASCII letters');
  const wx = get('VITE_WECHAT_APP_ID');
  if (wx && !/^wx[0-9a-fA-F]{16}$/.test(wx)) {
    problems.push('VITE_WECHAT_APP_ID must be "wx" and 16 hexadecimal digits');
  }
  const amap = get('VITE_AMAP_KEY');
  if (amap && !/^[0-9a-fA-F]{32}$/.test(amap)) {
    problems.push('VITE_AMAP_KEY must be 32 hexadecimal digits');
  }
  if (problems.length > 0) {
    throw new Error(
      `Build settings are incomplete (mode ${mode}):\n  - ${problems.join('\n  - ')}`,
    );
  }
  return {
    apiOrigin: origin.replace(/\/+$/, ''),
    signKey: key,
    appVersion: get('VITE_APP_VERSION'),
    wechatAppId: wx,
    wechatUniversalLink: get('VITE_WECHAT_UNIVERSAL_LINK'),
    wechatPayUniversalLink: get('VITE_WECHAT_PAY_UNIVERSAL_LINK'),
    amapKey: amap,
    nativeChannel: get('VITE_NATIVE_CHANNEL'),
    hosts: {
      dianping: get('VITE_HOST_DIANPING'),
      jdMobile: get('VITE_HOST_JD_MOBILE'),
      taobaoPromo: get('VITE_HOST_TAOBAO_PROMO'),
      pddPromo: get('VITE_HOST_PDD_PROMO'),
    },
  };
}
