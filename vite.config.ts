import path from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { readSettings } from './web/settings.ts';

const root = path.dirname(fileURLToPath(import.meta.url));
const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// `app-settings` is the build's settings file, served as a module.
function settingsModule(): Plugin {
  const id = '\0app-settings';
  return {
    name: 'app-settings',
    resolveId: (source) => (source === 'app-settings' ? id : null),
    load: (loaded) => (loaded === id ? `export default ${JSON.stringify(readSettings())};` : null),
  };
}

export default defineConfig({
  root,
  plugins: [settingsModule(), react()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // Browser-test builds only: the route opener of web/testRoutes.ts; absent from every other bundle.
    __E2E__: JSON.stringify(process.env.NV_E2E === '1'),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'development'),
  },
  resolve: {
    extensions,
    mainFields: ['module', 'browser', 'main'],
    alias: [
      { find: /^react-native$/, replacement: path.join(root, 'web/reactNative.ts') },
      { find: /^react-native-web\/dist\/cjs\//, replacement: 'react-native-web/dist/' },
    ],
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions } },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    // The browser tests' build also holds the widget harness page beside the app.
    ...(process.env.NV_E2E === '1'
      ? {
          rolldownOptions: {
            input: { main: path.join(root, 'index.html'), harness: path.join(root, 'web/harness/harness.html') },
          },
        }
      : {}),
  },
  server: { host: '127.0.0.1', port: 5173 },
});
