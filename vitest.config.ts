/*
 * Extends the app's Vite configuration for jsdom tests, so its plugins and aliases still apply;
 * the inlined packages go through that same pipeline instead of being loaded directly by Node.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      globals: true,
      environment: 'jsdom',
      setupFiles: ['test/setup.ts'],
      alias: { 'react-native-fit-image': new URL('./test/fitImage.tsx', import.meta.url).pathname },
      include: ['src/**/*.test.{ts,tsx}', 'suite/**/*.test.ts', 'test/**/*.test.{ts,tsx}', 'e2e/**/*.test.ts'],
      server: { deps: { inline: [/react-native/, /@react-navigation/, /@react-native/, /react-content-loader/] } },
      testTimeout: 20000,
      pool: 'threads',
    },
  }),
);
