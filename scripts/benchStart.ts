// Cold starts of the production web app against two pages built by the same bundler: a bare
// react-native-web page, and the stack floor (the app's store, persistence, navigator and session
// check with none of its own code). Medians to the first drawn text, their ratios, the JS fetched
// before it and the heap. `--phone` runs them as a phone does: CPU ×4, 150 ms latency, 1.6/0.75
// Mbit/s. Not a test: run with `npm run bench:start`; the figures also land in bench-results/.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { createSuite } from '../suite/createSuite';
import { serveStatic } from '../suite/staticFiles';
import { projectRoot, readSuiteSettings } from '../suite/SuiteSettings';
import { phoneContext } from './benchPage';
import { buildWeb } from './buildWeb';
import { writeEditionSettings } from './editionSettings';
import { CHROMIUM_ARGS, findChromium } from './findChromium';

const PHONE = process.argv.includes('--phone');
// Enough rounds for a median that holds from one run to the next on a shared machine.
const RUNS = PHONE ? 9 : 15;
// A mid-range phone on a slow mobile network, as Chromium emulates it.
const PHONE_CPU_SLOWDOWN = 4;
const PHONE_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (0.75 * 1000 * 1000) / 8,
};
const PORT = Number(process.env.BENCH_PORT ?? 18470);
const benchFolder = path.join(projectRoot, 'build', `bench-${PORT}`);
const appRoot = path.join(benchFolder, 'app');
const PAGES = {
  bare: { root: path.join(benchFolder, 'bare'), page: 'web/bench/bare.html' },
  floor: { root: path.join(benchFolder, 'floor'), page: 'web/bench/floor.html' },
} as const;
type Yardstick = keyof typeof PAGES;

type Kind = Yardstick | 'signIn' | 'signedIn';

interface Start {
  ms: number;
  scripts: string[];
  sentBytes: number;
  heapBytes: number;
}

async function buildPage(yardstick: Yardstick): Promise<void> {
  process.env.NODE_ENV = 'production';
  const { root, page } = PAGES[yardstick];
  await build({
    configFile: path.join(projectRoot, 'vite.config.ts'),
    mode: 'production',
    logLevel: 'warn',
    build: { outDir: root, emptyOutDir: true, rolldownOptions: { input: path.join(projectRoot, page) } },
  });
}

// Served as the suite serves the app; the floor's session check is answered as an ended session.
function servePage(yardstick: Yardstick, port: number): Promise<http.Server> {
  const server = http.createServer((req, res) => {
    if (req.method === 'POST' && req.url === '/connect/introspect') {
      req.resume().on('end', () => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"active":false}'));
      return;
    }
    try {
      if (!serveStatic(PAGES[yardstick].root, req, res)) res.writeHead(404).end();
    } catch {
      res.writeHead(400).end();
    }
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

async function throttle(page: Page): Promise<void> {
  if (!PHONE) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE_CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
}

// Marks the frame in which the page first shows what `kind` waits for. A script text, since the
// runner's transform would add helpers to a function that the page does not have.
const SHOWN: Record<Kind, string> = {
  bare: `(document.body?.textContent ?? '').includes('Hola')`,
  floor: `(document.body?.textContent ?? '').includes('Iniciar sesión')`,
  signIn: `(document.body?.textContent ?? '').includes('Iniciar sesión')`,
  signedIn: `document.querySelector('[role="tab"]') !== null`,
};
// Said on the page's console once the first text is drawn: the runner waits for it without evaluating
// anything in the page, whose own script (a dozen milliseconds) would otherwise land inside the start.
const FIRST_TEXT = 'bench:first-text';
const watchFirstText = (kind: Kind): string => `
  const observer = new MutationObserver(() => {
    if (!(${SHOWN[kind]})) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      const entries = performance.getEntriesByType('resource').filter((entry) => entry.name.endsWith('.js'));
      const sentBytes = entries.reduce((sum, entry) => sum + entry.encodedBodySize, 0);
      window.__firstText = { ms: performance.now(), scripts: entries.map((entry) => entry.name), sentBytes };
      console.debug(${JSON.stringify(FIRST_TEXT)});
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
    await throttle(page);
    const shown = page.waitForEvent('console', {
      predicate: (message) => message.text() === FIRST_TEXT,
      timeout: PHONE ? 120000 : 30000,
    });
    await page.goto(url, { timeout: 120000 });
    await shown;
    const { ms, scripts, sentBytes } = await page.evaluate(
      () => (window as unknown as { __firstText: Omit<Start, 'heapBytes'> }).__firstText,
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { ms, scripts, sentBytes, heapBytes: heap.usedSize } satisfies Start;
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
await buildPage('bare');
await buildPage('floor');
const suite = createSuite({ testControl: true, webRoot: appRoot, settings: readSuiteSettings(settingsFile) });
await suite.start();
const bareServer = await servePage('bare', PORT + 1);
const floorServer = await servePage('floor', PORT + 2);
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
const appUrl = suite.url;
const bareUrl = `http://127.0.0.1:${PORT + 1}/${PAGES.bare.page}`;
const floorUrl = `http://127.0.0.1:${PORT + 2}/${PAGES.floor.page}`;

const starts: Record<Kind, Start[]> = { bare: [], floor: [], signIn: [], signedIn: [] };
const summary = async (kind: Kind) => {
  const runs = starts[kind];
  const scripts = [...new Set(runs[0]?.scripts ?? [])];
  return {
    medianMs: Math.round(median(runs.map((run) => run.ms))),
    runsMs: runs.map((run) => Math.round(run.ms)),
    scripts: scripts.map((url) => new URL(url).pathname),
    js: await gzipSize(scripts),
    sentBytes: median(runs.map((run) => run.sentBytes)),
    heapBytes: median(runs.map((run) => run.heapBytes)),
  };
};
async function measure() {
  try {
    // One untimed start of each warms the servers and the browser, not the page caches.
    await coldStart(browser, 'bare', bareUrl);
    await coldStart(browser, 'floor', floorUrl);
    await coldStart(browser, 'signIn', appUrl);
    // Each round starts with another page, so that none always follows the same one.
    const kinds: Kind[] = ['bare', 'floor', 'signIn', 'signedIn'];
    const urls: Record<Kind, string> = { bare: bareUrl, floor: floorUrl, signIn: appUrl, signedIn: appUrl };
    for (let run = 0; run < RUNS; run += 1) {
      for (let step = 0; step < kinds.length; step += 1) {
        const kind = kinds[(run + step) % kinds.length] ?? 'bare';
        const storage = kind === 'signedIn' ? await signedInStorage(appUrl) : {};
        starts[kind].push(await coldStart(browser, kind, urls[kind], storage));
      }
    }
    // The sizes are read from the servers while they still run.
    return {
      bare: await summary('bare'),
      floor: await summary('floor'),
      signIn: await summary('signIn'),
      signedIn: await summary('signedIn'),
    };
  } finally {
    await browser.close();
    bareServer.close();
    floorServer.close();
    await suite.stop();
  }
}
const { bare, floor, signIn, signedIn } = await measure();

const ratio = (figure: typeof bare, base: typeof bare) => Number((figure.medianMs / base.medianMs).toFixed(2));
const figures = {
  commit: commit(),
  date: new Date().toISOString(),
  mode: PHONE ? 'phone' : 'unthrottled',
  runs: RUNS,
  bare,
  floor,
  signIn,
  signedIn,
  ratioFloor: ratio(floor, bare),
  ratioSignIn: ratio(signIn, bare),
  ratioSignedIn: ratio(signedIn, bare),
  ratioSignInToFloor: ratio(signIn, floor),
  ratioSignedInToFloor: ratio(signedIn, floor),
};

const times = (value?: number) => (value === undefined ? '' : `${value.toFixed(2)}×`).padStart(7);
const line = (name: string, figure: typeof bare, toBare?: number, toFloor?: number) =>
  `${name.padEnd(31)} ${`${figure.medianMs} ms`.padStart(8)} ${times(toBare)} ${times(toFloor)}` +
  `  JS ${kb(figure.js.gzip)} gzip (${kb(figure.js.raw)}, ${figure.scripts.length} scripts, ${kb(figure.sentBytes)} sent)` +
  `  heap ${mb(figure.heapBytes)}`;
const conditions = PHONE ? `phone: CPU ×${PHONE_CPU_SLOWDOWN}, 150 ms, 1.6/0.75 Mbit/s` : 'unthrottled';
console.log(`\nCold starts, median of ${RUNS}, ${conditions} (commit ${figures.commit}):`);
console.log(`${''.padEnd(40)} ${'÷ bare'.padStart(7)} ${'÷ floor'.padStart(7)}`);
console.log(line('bare page ("Hola")', bare));
console.log(line('stack floor ("Iniciar sesión")', floor, figures.ratioFloor));
console.log(line('sign-in ("Iniciar sesión")', signIn, figures.ratioSignIn, figures.ratioSignInToFloor));
console.log(line('signed-in (tab bar)', signedIn, figures.ratioSignedIn, figures.ratioSignedInToFloor));

const results = path.join(projectRoot, 'bench-results');
fs.mkdirSync(results, { recursive: true });
const file = path.join(results, `start-${PHONE ? 'phone-' : ''}${figures.date.replace(/[:.]/g, '-')}.json`);
fs.writeFileSync(file, `${JSON.stringify(figures, null, 2)}\n`);
console.log(`\nFigures written to ${path.relative(projectRoot, file)}`);
