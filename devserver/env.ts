import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The project's development settings, shared with the app's build. */
export const envFile = fileURLToPath(new URL('../.env.development', import.meta.url));

export interface DevEnv {
  signKey: string;
  /** Port of VITE_API_ORIGIN. */
  port: number;
}

export function parseEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const name = line.slice(0, eq).trim();
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    out[name] = value;
  }
  return out;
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
  if (problems.length > 0) throw new Error(`${file}: ${problems.join('; ')}`);
  const env = { signKey, port };
  if (file === envFile) cached = env;
  return env;
}
