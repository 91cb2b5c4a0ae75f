import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import base from './vite.config.ts';

const root = path.dirname(fileURLToPath(import.meta.url));

// The test-only gallery: the app's build settings with another page as its input.
export default mergeConfig(
  base,
  defineConfig({
    build: {
      outDir: 'build/gallery',
      emptyOutDir: true,
      rolldownOptions: { input: path.join(root, 'web/gallery/gallery.html') },
    },
  }),
);
