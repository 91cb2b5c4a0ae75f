// Pages the Servicios list of 2,000 threads to its end in Chromium by scrolling, then scrolls it
// back steadily; prints frame times, how long each page took from its answer to being drawn, and
// how many rows the page holds. Not a test: `npm run bench:flowlist` (BENCH_PORT moves the suite).
import { chromium } from 'playwright-core';
import { frameLimit, idleFrames, median, p95, signedInContext, startBenchSuite, steadyScroll } from './benchPage';
import { CHROMIUM_ARGS, findChromium } from './findChromium';

const PORT = Number(process.env.BENCH_PORT ?? 18610);
const SEEDED = 2000;
const LIMITS = { frameP95Ms: 16.7, rows: 100 };
const LIST = '[data-testid="flow-list-rows"]';

const { suite, control } = await startBenchSuite('flowlist', PORT);

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
let failed = false;
try {
  await control('workflows/seed', { employee: 'LGARCIA', count: SEEDED });
  const context = await signedInContext(browser, control);
  await context.addInitScript(() => {
    // Notes when each list answer has been read, so that drawing is timed from there.
    const w = window as unknown as { answeredAt: number[] };
    w.answeredAt = [];
    const native = window.fetch.bind(window);
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const response = await native(...args);
      if (String(args[0] instanceof Request ? args[0].url : args[0]).includes('getWorkflows')) {
        const json = response.json.bind(response);
        const text = response.text.bind(response);
        response.json = async () => {
          const body: unknown = await json();
          w.answeredAt.push(performance.now());
          return body;
        };
        response.text = async () => {
          const body = await text();
          w.answeredAt.push(performance.now());
          return body;
        };
      }
      return response;
    };
  });
  const page = await context.newPage();
  await page.goto(suite.url);
  await page.getByRole('tab', { name: /Servicios/ }).click({ timeout: 30000 });
  await page.locator(`${LIST} [data-testid="flow-row"]`).first().waitFor({ timeout: 30000 });

  // Page to the end: scroll to the bottom, wait for the next page's rows, again until the total.
  const pageMs: number[] = [];
  let pages = 1;
  for (;;) {
    const next = page
      .waitForResponse((r) => r.url().includes('getWorkflows') && r.url().includes(`pageNumber=${pages + 1}&`), {
        timeout: 5000,
      })
      .catch(() => null);
    const grown = page.evaluate(async (selector) => {
      const list = document.querySelector(selector) as HTMLElement;
      const w = window as unknown as { answeredAt: number[] };
      const answers = w.answeredAt.length;
      const height = list.scrollHeight;
      list.scrollTop = list.scrollHeight;
      // From the answer being read to the taller list in the page: storing and drawing the page.
      return new Promise<{ ms: number } | null>((resolve) => {
        const observer = new MutationObserver(() => {
          if (w.answeredAt.length <= answers || list.scrollHeight <= height) return;
          observer.disconnect();
          resolve({ ms: performance.now() - (w.answeredAt[w.answeredAt.length - 1] ?? 0) });
        });
        observer.observe(list, { childList: true, subtree: true, attributes: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(null);
        }, 5000);
      });
    }, LIST);
    const [response, drawn] = await Promise.all([next, grown]);
    if (!response || !drawn) break;
    pages += 1;
    pageMs.push(drawn.ms);
  }
  const held = await page.evaluate(
    (selector) => document.querySelector(selector)?.querySelectorAll('[data-testid="flow-row"]').length ?? 0,
    LIST,
  );
  // Two rows a frame, a brisk steady fling (about 7,700 px a second).
  const { frames, rows } = await steadyScroll(page, LIST, '[data-testid="flow-row"]', 'top', 128);
  const idle = await idleFrames(page);
  console.log(`${pages} pages of 30 loaded by scrolling (${SEEDED} seeded threads and the demo ones)`);
  console.log(
    `frames idle: median ${median(idle).toFixed(1)} ms, p95 ${p95(idle).toFixed(1)} ms; scrolling back: median ${median(frames).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms`,
  );
  console.log(`rows in the page at the end: ${held}; most while scrolling back: ${rows}`);
  const lines: [string, number, number, string][] = [
    ['p95 frame scrolling back to the top', p95(frames), frameLimit(idle, LIMITS.frameP95Ms), 'ms'],
    ['most rows drawn at once', Math.max(rows, held), LIMITS.rows - 1, 'rows'],
    ['p95 time from a page answer to its rows in the page', p95(pageMs), LIMITS.frameP95Ms, 'ms'],
  ];
  for (const [what, value, limit, unit] of lines) {
    const within = value <= limit;
    failed ||= !within;
    console.log(`${within ? 'ok ' : 'OVER'} ${what}: ${value.toFixed(1)} ${unit} (limit ${limit.toFixed(1)} ${unit})`);
  }
  if (pages < Math.ceil(SEEDED / 30)) {
    failed = true;
    console.log(`OVER only ${pages} pages reached`);
  }
} finally {
  await browser.close();
  await suite.stop();
}
process.exit(failed ? 1 : 0);
