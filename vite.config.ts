import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import react from '@vitejs/plugin-react';
import { defineConfig, transformWithOxc, type Plugin, type Rolldown } from 'vite';
import { readSettings } from './web/settings.ts';

const root = path.dirname(fileURLToPath(import.meta.url));
const packageVersion = (JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')) as { version: string })
  .version;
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

// Three libraries `require` modules inside functions: the icon kit react-native (its asset
// registry), the tab bar react-native-screens, the SVG kit a touch sound on Android only; a fourth
// is CommonJS throughout. A module
// required anywhere makes the bundler keep all of react-native-web (lists, animations) in the first
// script; an import, or no lookup where the path is never taken in a browser, keeps what is used.
const FIT_IMAGE = 'react-native-fit-image/dist/FitImage.js';
const REQUIRE_REWRITES: { file: string; from: string; to: string; prefix?: string }[] = [
  {
    file: '@react-native-vector-icons/common/lib/module/dynamicLoading/asset-registry.js',
    from: "require('react-native')",
    to: '{ AssetRegistry: rnAssetRegistry }',
    prefix: "import { AssetRegistry as rnAssetRegistry } from 'react-native';\n",
  },
  {
    file: '@react-navigation/bottom-tabs/lib/module/views/ScreenFallback.js',
    from: "require('react-native-screens')",
    to: 'rnScreens',
    prefix: "import * as rnScreens from 'react-native-screens';\n",
  },
  // The markdown renderer's picture box is CommonJS: its one `require('react-native')` alone kept every
  // react-native-web export; as a module of imports it takes the four it draws with.
  {
    file: FIT_IMAGE,
    from: 'var PropTypes = require("prop-types");',
    to: 'var PropTypes = fitPropTypes;',
    prefix: "import fitPropTypes from 'prop-types';\n",
  },
  {
    file: FIT_IMAGE,
    from: 'var React = require("react");\nvar react_1 = require("react");',
    to: 'var React = fitReact;\nvar react_1 = fitReact;',
    prefix: "import * as fitReact from 'react';\n",
  },
  {
    file: FIT_IMAGE,
    from: 'var react_native_1 = require("react-native");',
    to: 'var react_native_1 = { ActivityIndicator, Image, ImageBackground, StyleSheet };',
    prefix: "import { ActivityIndicator, Image, ImageBackground, StyleSheet } from 'react-native';\n",
  },
  { file: FIT_IMAGE, from: 'exports.__esModule = true;', to: '' },
  { file: FIT_IMAGE, from: 'exports["default"] = FitImage;', to: 'export default FitImage;' },
  {
    file: 'react-native-svg/lib/module/lib/SvgTouchableMixin.js',
    from: "require('../fabric/NativeSvgSoundModule').default",
    to: '{ playTouchSound: () => undefined }',
  },
];

// react-native-web compiles every `StyleSheet.create` at once and inserts its CSS rules, so the first
// script paid for the styles of every screen it holds. A style is compiled on its first draw instead;
// its class names and rules are the same, only inserted later.
const STYLESHEET = 'react-native-web/dist/exports/StyleSheet/index.js';
const LAZY_STYLES: typeof REQUIRE_REWRITES = [
  {
    file: STYLESHEET,
    from: 'const staticStyleMap = new WeakMap();',
    to: `const staticStyleMap = new WeakMap();
const deferredStyles = new WeakSet();
function compileDeferred(style) {
\tif (!deferredStyles.has(style)) return null;
\tdeferredStyles.delete(style);
\tconst compiledStyle = compileAndInsertAtomic(style);
\tstaticStyleMap.set(style, compiledStyle);
\treturn compiledStyle;
}`,
  },
  {
    file: STYLESHEET,
    from: 'staticStyleMap.get(style) ?? (style.$$css',
    to: 'staticStyleMap.get(style) ?? compileDeferred(style) ?? (style.$$css',
  },
  {
    file: STYLESHEET,
    from: 'compiledStyles = compileAndInsertAtomic(styleObj);',
    to: 'deferredStyles.add(styleObj);\n\t\t\t\treturn;',
  },
];

function webRequireRewrites(): Plugin {
  return {
    name: 'web-require-rewrites',
    transform(code, id) {
      const where = id.replaceAll('\\', '/');
      const rewrites = [...REQUIRE_REWRITES, ...LAZY_STYLES].filter(({ file }) => where.endsWith(file));
      if (rewrites.length === 0 || !rewrites.every(({ from }) => code.includes(from))) return null;
      const rewritten = rewrites.reduce((text, { from, to }) => text.replace(from, to), code);
      return { code: rewrites.map(({ prefix }) => prefix ?? '').join('') + rewritten, map: null };
    },
  };
}

// The calendar (with its swipe helper) and timeline packages ship JSX in `.js` files, beside top-level `require` calls (and
// two arrow pictures required inside a function), as does the markdown renderer; they are compiled here as JSX modules of imports.
const JSX_PACKAGES = [
  '/node_modules/@ronradtke/react-native-markdown-display/src/',
  '/node_modules/react-native-calendars/src/',
  '/node_modules/react-native-swipe-gestures/',
  '/node_modules/react-native-timeline-flatlist/lib/',
];
const TOP_LEVEL_REQUIRE = /^const (\{[^}]*\}|\w+) = require\(('[^']+')\);$/gm;
const PICTURE_REQUIRE = /require\(('[^']+\.png')\)/g;

export function packageJsx(): Plugin {
  return {
    name: 'package-jsx',
    enforce: 'pre',
    async transform(code, id) {
      const file = id.replaceAll('\\', '/').split('?')[0] ?? '';
      if (!file.endsWith('.js') || !JSX_PACKAGES.some((folder) => file.includes(folder))) return null;
      const pictures: string[] = [];
      const source = code
        .replace(TOP_LEVEL_REQUIRE, (_line, names: string, from: string) => `import ${names} from ${from};`)
        .replace(PICTURE_REQUIRE, (_call, from: string) => {
          pictures.push(`import __picture${pictures.length} from ${from};`);
          return `__picture${pictures.length - 1}`;
        });
      const result = await transformWithOxc(pictures.join('\n') + '\n' + source, `${file}x`, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: null };
    },
  };
}

// Every text file of the build also gets its brotli and gzip copies, for the server to send as they
// are instead of compressing on each request.
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|ttf|txt|map)$/;
const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);
function precompress(): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    async writeBundle(options, bundle) {
      const outDir = options.dir ?? path.dirname(options.file ?? '');
      const files = Object.keys(bundle).filter((name) => COMPRESSIBLE.test(name));
      await Promise.all(
        files.map(async (name) => {
          const file = path.join(outDir, name);
          const body = await fs.promises.readFile(file);
          const [br, gz] = await Promise.all([
            brotli(body, {
              params: {
                [zlib.constants.BROTLI_PARAM_QUALITY]: 11,
                [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
              },
            }),
            gzip(body, { level: 9 }),
          ]);
          await Promise.all([fs.promises.writeFile(`${file}.br`, br), fs.promises.writeFile(`${file}.gz`, gz)]);
        }),
      );
    },
  };
}

// What the app's page evaluates before its first screen: every module its entry reaches by static
// imports. Left to itself the bundler cuts it into dozens of small chunks shared with the screens,
// and a phone pays a round trip for each; as one chunk it is a single request.
const APP_ENTRY = path.join(root, 'web/main.web.ts');
const startSets = new WeakMap<Rolldown.ChunkingContext, Set<string>>();
function startModules(ctx: Rolldown.ChunkingContext): Set<string> {
  let found = startSets.get(ctx);
  if (found) return found;
  found = new Set<string>();
  const waiting = [APP_ENTRY];
  for (let id = waiting.pop(); id !== undefined; id = waiting.pop()) {
    if (found.has(id)) continue;
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    found.add(id);
    waiting.push(...info.importedIds);
  }
  startSets.set(ctx, found);
  return found;
}
// Imported at start but never called there: react-native-web's style check, development only, is
// its one user before the first screen (the markdown styles use it later, from their own chunk).
const NOT_AT_START = /[\\/]node_modules[\\/]postcss-value-parser[\\/]/;
const startChunk = (id: string, ctx: Rolldown.ChunkingContext): string | null =>
  id !== APP_ENTRY && !NOT_AT_START.test(id) && startModules(ctx).has(id) ? 'start' : null;

export default defineConfig({
  root,
  plugins: [settingsModule(), webRequireRewrites(), packageJsx(), react(), precompress()],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    // Browser-test builds only: the route opener of web/testRoutes.ts; absent from every other bundle.
    __E2E__: JSON.stringify(process.env.NV_E2E === '1'),
    // The web build's version name is the package's version.
    __APP_VERSION__: JSON.stringify(packageVersion),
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
    // The reaction pictures come with every edition's record, which start-up reads; only the feed
    // draws them, so they stay files rather than text inside the first script.
    assetsInlineLimit: (file: string) => (/[\\/]Assets[\\/]Images[\\/]reactions[\\/]/.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        // The first script in a few parts the browser parses side by side instead of one after
        // another: the renderer, react-native-web and the stack navigator's packages, which start-up
        // draws with anyway (the tab and drawer navigators stay with the screens that use them).
        codeSplitting: {
          groups: [
            { name: 'react-dom', test: /node_modules[\\/](react-dom|scheduler)[\\/]/ },
            { name: 'rnw', test: /node_modules[\\/]react-native-web[\\/]/ },
            {
              name: 'nav',
              test: /node_modules[\\/]@react-navigation[\\/](core|native|native-stack|elements|routers)[\\/]/,
            },
            { name: startChunk, debugName: 'start' },
          ],
        },
      },
      // The browser tests' build also holds the widget harness page beside the app.
      ...(process.env.NV_E2E === '1'
        ? { input: { main: path.join(root, 'index.html'), harness: path.join(root, 'web/harness/harness.html') } }
        : {}),
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
