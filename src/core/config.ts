import { validateConfig, type AppConfig } from './configSchema';

export type { AppConfig };

/** This build's settings, validated once when the module loads. */
export const config: AppConfig = validateConfig(import.meta.env, import.meta.env.MODE);
