import { defineConfig, loadEnv, type PluginOption } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { validateConfig } from './src/core/configSchema.ts';
import { contentPolicyPlugin } from './scripts/contentPolicy.ts';
import { shellChunksHoldNoPage } from './scripts/shellChunks.ts';
import { compileHintPlugin } from './scripts/compileHint.ts';
import { entryAfterBodyPlugin } from './scripts/entryPlacement.ts';

/** The one path alias: "@/" is src/ (also in tsconfig.json and vitest.config.ts). */
const srcDir = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig(({ mode, command }) => {
  const plugins: PluginOption[] = [react(), shellChunksHoldNoPage()];
  if (command === 'build') {
    // Fails the build with the list of missing or wrong settings.
    const settings = validateConfig(
      { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) },
      mode,
    );
    plugins.push(
      entryAfterBodyPlugin(),
      contentPolicyPlugin(settings.apiOrigin),
      compileHintPlugin(),
    );
  }
  return {
    plugins,
    base: './',
    resolve: { alias: { '@': srcDir } },
    server: { host: '127.0.0.1', port: 5173, strictPort: false },
    preview: { host: '127.0.0.1', port: 4173, strictPort: false },
    build: {
      target: 'es2022',
      chunkSizeWarningLimit: 1500,
      // Every engine the app runs in knows module preloading: no polyfill in the entry.
      modulePreload: { polyfill: false },
    },
  };
});

function pickVite(env: NodeJS.ProcessEnv): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(env))
    if (k.startsWith('VITE_') && v !== undefined) out[k] = v;
  return out;
}
