// Loads 2,000 notices of mixed kinds into the Avisos tab's list in Chromium, paging by scrolling to its end,
// then scrolls it steadily from top to bottom; prints the frame times and how many rows the page holds.
// The page is a touch phone, tapped (BENCH_MOUSE=1 clicks with a mouse instead, which then rests over it).
// Not a test: `npm run bench:feed` (BENCH_PORT moves the suite; BENCH_KINDS=news,event seeds only those kinds).
import { chromium } from 'playwright-core';
import { frameLimit, idleFrames, median, p95, signedInContext, startBenchSuite, steadyScroll } from './benchPage';
import { CHROMIUM_ARGS, findChromium } from './findChromium';

const PORT = Number(process.env.BENCH_PORT ?? 18620);
const SEEDED = 2000;
const PAGE_SIZE = 5;
const LIMITS = { frameP95Ms: 16.7, rows: 60 };
const LIST = '[data-testid="avisos-rows"]';
const ROW = '[data-testid="avisos-row"]';

const { suite, control } = await startBenchSuite('feed', PORT);

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
let failed = false;
try {
  await control('notices/fill', { count: SEEDED, kinds: process.env.BENCH_KINDS?.split(',') });
  const touch = process.env.BENCH_MOUSE !== '1';
  const context = await signedInContext(browser, control, touch);
  const page = await context.newPage();
  await page.goto(suite.url);
  const first = page.waitForResponse((r) => r.url().includes('/api/Aviso/feed') && r.url().includes('pageNum=1&'), {
    timeout: 30000,
  });
  const tab = page.getByRole('tab', { name: /Avisos/ });
  await (touch ? tab.tap({ timeout: 30000 }) : tab.click({ timeout: 30000 }));
  const { TotalRows } = (await (await first).json()) as { TotalRows: number };
  await page.locator(`${LIST} ${ROW}`).first().waitFor({ timeout: 30000 });

  // Page to the end: scroll to the bottom, wait for the next page, again until the last one.
  const pages = Math.ceil(TotalRows / PAGE_SIZE);
  const started = Date.now();
  for (let n = 2; n <= pages; n += 1) {
    const next = page.waitForResponse((r) => r.url().includes('/api/Aviso/feed') && r.url().includes(`pageNum=${n}&`), {
      timeout: 10000,
    });
    const height = await page.evaluate((selector) => {
      const list = document.querySelector(selector) as HTMLElement;
      list.scrollTop = list.scrollHeight;
      return list.scrollHeight;
    }, LIST);
    await next;
    // The page is in once the list has grown.
    await page.waitForFunction(
      ({ selector, before }) => (document.querySelector(selector) as HTMLElement).scrollHeight > before,
      { selector: LIST, before: height },
    );
  }
  const pagingMs = Date.now() - started;
  const held = await page.evaluate(({ list, row }) => document.querySelector(list)?.querySelectorAll(row).length ?? 0, {
    list: LIST,
    row: ROW,
  });
  await page.evaluate((selector) => {
    (document.querySelector(selector) as HTMLElement).scrollTop = 0;
  }, LIST);
  // A brisk steady fling: 160 px a frame, about 9,600 px a second.
  const { frames, rows } = await steadyScroll(page, LIST, ROW, 'end', 160);
  const idle = await idleFrames(page);
  console.log(
    `${TotalRows} entries (${SEEDED} seeded of mixed kinds) in ${pages} pages of ${PAGE_SIZE}, paged in ${pagingMs} ms`,
  );
  console.log(
    `frames idle: median ${median(idle).toFixed(1)} ms, p95 ${p95(idle).toFixed(1)} ms; scrolling down: median ${median(frames).toFixed(1)} ms, p95 ${p95(frames).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms over ${frames.length} frames`,
  );
  console.log(`rows in the page at the end of paging: ${held}; most while scrolling down: ${rows}`);
  const lines: [string, number, number, string][] = [
    ['p95 frame scrolling from top to bottom', p95(frames), frameLimit(idle, LIMITS.frameP95Ms), 'ms'],
    ['most rows drawn at once', Math.max(rows, held), LIMITS.rows - 1, 'rows'],
  ];
  for (const [what, value, limit, unit] of lines) {
    const within = value <= limit;
    failed ||= !within;
    console.log(`${within ? 'ok ' : 'OVER'} ${what}: ${value.toFixed(1)} ${unit} (limit ${limit.toFixed(1)} ${unit})`);
  }
} finally {
  await browser.close();
  await suite.stop();
}
process.exit(failed ? 1 : 0);
