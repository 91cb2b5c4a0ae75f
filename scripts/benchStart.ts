// Cold starts of the production web app against a bare react-native-web page built by the same
// bundler: medians to the first drawn text, their ratio, the JS fetched before it and the heap.
// Not a test: run with `npm run bench:start`; the figures also land in bench-results/.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { createSuite } from '../suite/createSuite';
import { projectRoot, readSuiteSettings } from '../suite/SuiteSettings';
import { phoneContext } from './benchPage';
import { buildWeb } from './buildWeb';
import { writeEditionSettings } from './editionSettings';
import { CHROMIUM_ARGS, findChromium } from './findChromium';

const RUNS = 7;
const PORT = Number(process.env.BENCH_PORT ?? 18470);
const benchFolder = path.join(projectRoot, 'build', `bench-${PORT}`);
const appRoot = path.join(benchFolder, 'app');
const bareRoot = path.join(benchFolder, 'bare');
const BARE_PAGE = 'web/bench/bare.html';

type Kind = 'bare' | 'signIn' | 'signedIn';

interface Start {
  ms: number;
  scripts: string[];
  heapBytes: number;
}

async function buildBare(): Promise<void> {
  process.env.NODE_ENV = 'production';
  await build({
    configFile: path.join(projectRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: bareRoot, emptyOutDir: true, rolldownOptions: { input: path.join(projectRoot, BARE_PAGE) } },
  });
}

// The bare page's server reads each file per request, as the suite does.
function serveBare(port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    const file = path.resolve(bareRoot, `.${decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)}`);
    if (!file.startsWith(bareRoot + path.sep) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      res.writeHead(404).end();
      return;
    }
    const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : 'text/plain';
    res.writeHead(200, { 'Content-Type': type }).end(fs.readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// Marks the frame in which the page first shows what `kind` waits for. A script text, since the
// runner's transform would add helpers to a function that the page does not have.
const SHOWN: Record<Kind, string> = {
  bare: `(document.body?.textContent ?? '').includes('Hola')`,
  signIn: `(document.body?.textContent ?? '').includes('Iniciar sesión')`,
  signedIn: `document.querySelector('[role="tab"]') !== null`,
};
const watchFirstText = (kind: Kind): string => `
  const observer = new MutationObserver(() => {
    if (!(${SHOWN[kind]})) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const scripts = performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js'));
      window.__firstText = { ms: performance.now(), scripts };
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
`;

async function signedInStorage(base: string): Promise<Record<string, string>> {
  const answer = await fetch(`${base}__test/session-state`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ state: 'live', employee: 'LGARCIA', username: 'LGARCIA' }),
  });
  if (!answer.ok) throw new Error(`session-state: ${answer.status}`);
  return ((await answer.json()) as { localStorage: Record<string, string> }).localStorage;
}

async function coldStart(browser: Browser, kind: Kind, url: string, storage: Record<string, string> = {}) {
  const context = await phoneContext(browser, storage);
  try {
    await context.addInitScript({ content: watchFirstText(kind) });
    const page = await context.newPage();
    await page.goto(url);
    const first = await page.waitForFunction(
      () => (window as unknown as { __firstText?: { ms: number; scripts: string[] } }).__firstText,
      undefined,
      { timeout: 30000, polling: 50 },
    );
    const { ms, scripts } = (await first.jsonValue()) as { ms: number; scripts: string[] };
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ms, scripts, heapBytes: heap.usedSize } satisfies Start;
  } finally {
    await context.close();
  }
}

async function gzipSize(urls: string[]): Promise<{ raw: number; gzip: number }> {
  let raw = 0;
  let gzip = 0;
  for (const url of urls) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    raw += body.length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};
const kb = (bytes: number): string => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number): string => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

function commit(): string {
  try {
    return execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: projectRoot, encoding: 'utf8' }).trim();
  } catch {
    return 'unknown';
  }
}

const settingsFile = writeEditionSettings(PORT, 'velmora', benchFolder);
buildWeb(appRoot, settingsFile);
await buildBare();
const suite = createSuite({ testControl: true, webRoot: appRoot, settings: readSuiteSettings(settingsFile) });
await suite.start();
const bareServer = await serveBare(PORT + 1);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
const appUrl = suite.url;
const bareUrl = `http://127.0.0.1:${PORT + 1}/${BARE_PAGE}`;

const starts: Record<Kind, Start[]> = { bare: [], signIn: [], signedIn: [] };
const summary = async (kind: Kind) => {
  const runs = starts[kind];
  const scripts = [...new Set(runs[0]?.scripts ?? [])];
  return {
    medianMs: Math.round(median(runs.map((run) => run.ms))),
    runsMs: runs.map((run) => Math.round(run.ms)),
    scripts: scripts.map((url) => new URL(url).pathname),
    js: await gzipSize(scripts),
    heapBytes: median(runs.map((run) => run.heapBytes)),
  };
};
async function measure() {
  try {
    // One untimed start of each warms the servers and the browser, not the page caches.
    await coldStart(browser, 'bare', bareUrl);
    await coldStart(browser, 'signIn', appUrl);
    for (let run = 0; run < RUNS; run += 1) {
      starts.bare.push(await coldStart(browser, 'bare', bareUrl));
      starts.signIn.push(await coldStart(browser, 'signIn', appUrl));
      starts.signedIn.push(await coldStart(browser, 'signedIn', appUrl, await signedInStorage(appUrl)));
    }
    // The sizes are read from the servers while they still run.
    return { bare: await summary('bare'), signIn: await summary('signIn'), signedIn: await summary('signedIn') };
  } finally {
    await browser.close();
    bareServer.close();
    await suite.stop();
  }
}
const { bare, signIn, signedIn } = await measure();

const figures = {
  commit: commit(),
  date: new Date().toISOString(),
  runs: RUNS,
  bare,
  signIn,
  signedIn,
  ratioSignIn: Number((signIn.medianMs / bare.medianMs).toFixed(2)),
  ratioSignedIn: Number((signedIn.medianMs / bare.medianMs).toFixed(2)),
};

const line = (name: string, figure: typeof bare, ratio?: number) =>
  `${name.padEnd(26)} ${`${figure.medianMs} ms`.padStart(8)}${ratio === undefined ? '        ' : `  ${ratio.toFixed(2)}×`.padEnd(8)}` +
  `  JS ${kb(figure.js.gzip)} gzip (${kb(figure.js.raw)}, ${figure.scripts.length} scripts)  heap ${mb(figure.heapBytes)}`;
console.log(`\nCold starts, median of ${RUNS} (commit ${figures.commit}):`);
console.log(line('bare page ("Hola")', bare));
console.log(line('sign-in ("Iniciar sesión")', signIn, figures.ratioSignIn));
console.log(line('signed-in (tab bar)', signedIn, figures.ratioSignedIn));

const results = path.join(projectRoot, 'bench-results');
fs.mkdirSync(results, { recursive: true });
const file = path.join(results, `start-${figures.date.replace(/[:.]/g, '-')}.json`);
fs.writeFileSync(file, `${JSON.stringify(figures, null, 2)}\n`);
console.log(`\nFigures written to ${path.relative(projectRoot, file)}`);
