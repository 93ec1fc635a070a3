import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { parseEnv } from 'node:util';
import { fileURLToPath, URL } from 'node:url';

// Paths from this file's own, so that no global `URL` is involved (a DOM test replaces it).
const here = dirname(fileURLToPath(import.meta.url));

/** The project's development settings, shared with the app's build. */
export const envFile = join(here, '..', '.env.development');

export interface DevEnv {
  signKey: string;
  /** Port of VITE_API_ORIGIN. */
  port: number;
  /** Host of the Taobao promotion pages the goods' buy links point to. */
  taobaoPromoHost: string;
}

let cached: DevEnv | undefined;

export function loadDevEnv(file = envFile): DevEnv {
  if (cached && file === envFile) return cached;
  const vars = parseEnv(readFileSync(file, 'utf8'));
  const problems: string[] = [];
  const signKey = vars.VITE_SIGN_KEY ?? '';
  if (!/^[A-Za-z]{13}$/.test(signKey)) problems.push('VITE_SIGN_KEY must be 13 letters');
  let port = 0;
  try {
    const origin = new URL(vars.VITE_API_ORIGIN ?? '');
    port = Number(origin.port || (origin.protocol === 'https:' ? 443 : 80));
  } catch {
    problems.push('VITE_API_ORIGIN must be an address such as http://127.0.0.1:8787');
  }
  const taobaoPromoHost = vars.VITE_HOST_TAOBAO_PROMO ?? '';
  if (taobaoPromoHost === '') problems.push('VITE_HOST_TAOBAO_PROMO must name a host');
  if (problems.length > 0) throw new Error(`${file}: ${problems.join('; ')}`);
  const env = { signKey, port, taobaoPromoHost };
  if (file === envFile) cached = env;
  return env;
}
