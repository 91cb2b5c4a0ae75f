// Opens the suite's 10,000-message thread in Chromium and prints how fast it is drawn, flung both
// ways, scrolled to its first message and kept up to date. Not a test: run with
// `npm run bench:thread` (BENCH_PORT moves the suite).
import { chromium, type Page } from 'playwright-core';
import { frameLimit, idleFrames, median, p95, signedInContext, startBenchSuite } from './benchPage';
import { CHROMIUM_ARGS, findChromium } from './findChromium';

const PORT = Number(process.env.BENCH_PORT ?? 18590);
const EMPLOYEE = '1001';
const THREAD = `WF-HILO-LARGO-${EMPLOYEE}`;
/**
 * The thread's texts are told apart by the number in brackets. The closing bracket matters: " (1)"
 * is not found in a text ending in " (10)" or " (10000)".
 */
const LAST_TEXT = '(10000)';
const FIRST_TEXT = ' (1)';
/**
 * `blankShare` is a fraction and is multiplied by 100 for the report; `flingP95Ms` goes through
 * `frameLimit` with the idle frames before it is compared.
 */
const LIMITS = { shownMs: 1500, flingP95Ms: 33.3, blankShare: 0.05, reachMs: 15000, hubMs: 50 };
/**
 * Longer than `LIMITS.reachMs`, so a scroll that takes 20 s is still reported with its own figure
 * as over the limit, not as never arriving.
 */
const GIVE_UP_MS = 60000;

const { suite, control } = await startBenchSuite('thread', PORT);

/**
 * Asks every 200 ms for up to 30 s. The deadline is looked at only between checks, so a slow check
 * is not cut short, and a check that throws ends the wait at once.
 */
async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 30000;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Sin ${what}`);
}

const LIST = '[data-testid="flow-view-thread"]';
const ROW = '[data-testid="flow-view-message"]';
/**
 * One way is 240 × 300 = 72,000 px, with a look at the window every 5th frame: 60 samples.
 */
const FLING = { pxPerFrame: 240, frames: 300, sampleEvery: 5 };

interface Scroller {
  scrollerOf(selector: string): HTMLElement | null;
}

/**
 * `frames` holds the milliseconds between one animation frame and the next, for both directions
 * together; `blank` counts those of `samples` that fell under the coverage limit.
 */
interface Fling {
  frames: number[];
  samples: number;
  blank: number;
  reachedNewest: boolean;
}

/**
 * Flings the thread from its newest message towards the older ones, `FLING.pxPerFrame` a frame for
 * `FLING.frames` frames, and back at the same speed until the newest is in view again. Every few
 * frames it looks at the window: a sample is blank when drawn messages cover less than 90 % of it.
 */
function fling(page: Page): Promise<Fling> {
  // The function runs inside the page and cannot see this module's constants, so selectors and
  // figures travel as its argument.
  return page.evaluate(
    async ({ list: listSelector, row, pxPerFrame, frames: outFrames, sampleEvery }) => {
      const list = (window as unknown as Scroller).scrollerOf(listSelector);
      if (!list) throw new Error('no thread');
      // Worked out anew at each call, because the list's height can change as rows are drawn.
      const far = () => list.scrollHeight - list.clientHeight;
      // The newest message is at whichever end the list opened at.
      const older = list.scrollTop < far() / 2 ? 1 : -1;
      // The share of the window's height under drawn rows, overlaps counted once. With a window of
      // 0–600 and rows at 0–200, 150–400 and 450–600, it adds 200 + 200 + 150 = 550, so 0.92,
      // which is not blank.
      const covered = (): number => {
        const box = list.getBoundingClientRect();
        const spans = Array.from(list.querySelectorAll(row))
          .map((element) => element.getBoundingClientRect())
          .map((rect) => [Math.max(rect.top, box.top), Math.min(rect.bottom, box.bottom)] as const)
          .filter(([top, bottom]) => bottom > top)
          .sort((a, b) => a[0] - b[0]);
        let drawn = 0;
        let reach = box.top;
        for (const [top, bottom] of spans) {
          // A row that ends inside what is already covered adds nothing; without this skip it
          // would subtract height and move `reach` back.
          if (bottom <= reach) continue;
          drawn += bottom - Math.max(top, reach);
          reach = bottom;
        }
        return box.height > 0 ? drawn / box.height : 1;
      };
      const frames: number[] = [];
      let samples = 0;
      let blank = 0;
      let last = performance.now();
      // The interval is noted first, then the window is looked at, then the list moves: a sample
      // therefore judges what was drawn for the earlier position, and the cost of looking falls
      // into the next interval.
      const frame = (direction: number) =>
        new Promise<void>((resolve) =>
          requestAnimationFrame(() => {
            const now = performance.now();
            frames.push(now - last);
            last = now;
            if (frames.length % sampleEvery === 0) {
              samples += 1;
              if (covered() < 0.9) blank += 1;
            }
            list.scrollTop = Math.min(far(), Math.max(0, list.scrollTop + direction * pxPerFrame));
            resolve();
          }),
        );
      for (let i = 0; i < outFrames; i += 1) await frame(older);
      // The 1 px of slack is for a fractional `scrollTop`, which can stop just short of the
      // rounded heights.
      const atNewest = () => (older > 0 ? list.scrollTop <= 0 : list.scrollTop >= far() - 1);
      // The way back may take up to 900 frames, three times the way out, so a list that grows
      // meanwhile ends the loop with `reachedNewest` false instead of running on.
      for (let i = 0; i < outFrames * 3 && !atNewest(); i += 1) await frame(-older);
      // The first interval runs from the set-up to the first frame and is not a whole frame, so it
      // is dropped.
      return { frames: frames.slice(1), samples, blank, reachedNewest: atNewest() };
    },
    { list: LIST, row: ROW, ...FLING },
  );
}

/**
 * Scrolls to the oldest end of what the list holds, every frame, until the first message is in view:
 * the milliseconds it took, or null after `giveUpMs`.
 */
function reachFirst(page: Page, firstText: string, giveUpMs: number): Promise<number | null> {
  return page.evaluate(
    async ({ list: listSelector, row, text, giveUp }) => {
      const list = (window as unknown as Scroller).scrollerOf(listSelector);
      if (!list) throw new Error('no thread');
      const far = () => list.scrollHeight - list.clientHeight;
      // The direction is judged from where the list stands now, so it must be at its newest end
      // when this is called.
      const older = list.scrollTop < far() / 2 ? 1 : -1;
      const box = list.getBoundingClientRect();
      // Being in the document is not enough: the row must also overlap the window, since a list
      // may draw rows beyond its edges.
      const shown = () =>
        Array.from(list.querySelectorAll(row)).some((element) => {
          const rect = element.getBoundingClientRect();
          return rect.bottom > box.top && rect.top < box.bottom && (element.textContent ?? '').includes(text);
        });
      const started = performance.now();
      while (performance.now() - started < giveUp) {
        if (shown()) return performance.now() - started;
        await new Promise<void>((resolve) =>
          requestAnimationFrame(() => {
            // The jump is repeated each frame with a fresh `far()`, so that if older messages
            // lengthen the list, the next frame goes to its new end.
            list.scrollTop = older > 0 ? far() : 0;
            resolve();
          }),
        );
      }
      return null;
    },
    { list: LIST, row: ROW, text: firstText, giveUp: giveUpMs },
  );
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
let failed = false;
try {
  const context = await signedInContext(browser, control);
  // The runner's transform names the helpers of the functions handed to the page with `__name`;
  // the thread's scroller is the element under its test id (or in it) that scrolls.
  await context.addInitScript({
    content: `window.__name = (fn) => fn;
      window.scrollerOf = (selector) => {
        const host = document.querySelector(selector);
        if (!host) return null;
        return [host, ...host.querySelectorAll('*')].find((element) =>
          element instanceof HTMLElement && ['auto', 'scroll'].includes(getComputedStyle(element).overflowY)) ?? null;
      };`,
  });
  await context.addInitScript(() => {
    // Times each hub frame as it reaches the page, so that drawing is measured from there.
    const Native = window.WebSocket;
    // Installed before the page's own scripts run, so their sockets are of this class. The
    // listener is added in the constructor, ahead of any the app adds, so the time is taken before
    // the app handles the frame.
    window.WebSocket = class extends Native {
      constructor(...args: ConstructorParameters<typeof WebSocket>) {
        super(...args);
        this.addEventListener('message', (event: MessageEvent) => {
          if (typeof event.data === 'string' && event.data.includes('bench-hub'))
            (window as unknown as { hubAt?: number }).hubAt = performance.now();
        });
      }
    };
  });
  const page = await context.newPage();
  await page.goto(suite.url);
  await page.getByRole('tab', { name: /Preferencias/ }).waitFor({ timeout: 30000 });
  // Both channels must be up before anything is sent: the notification needs a listening device
  // and the later message a hub connection.
  await until(async () => {
    const devices = await control<{ devices: { employee: string; listening: boolean }[] }>('push/devices');
    const hub = await control<{ connections: { employee: string }[] }>('hub/connections');
    return (
      devices.devices.some((d) => d.employee === EMPLOYEE && d.listening) &&
      hub.connections.some((c) => c.employee === EMPLOYEE)
    );
  }, 'avisos ni hub');

  await control('push/send', {
    employee: 'LGARCIA',
    notification: { title: 'Seguimiento de incidencias', body: 'Tienes mensajes nuevos' },
    data: { Type: 'Workflow', EntityId: THREAD },
  });
  // The wait is set up before the click, so that a quick answer is not missed.
  const answered = page.waitForResponse((response) => response.url().includes(`getthread/${THREAD}`));
  await page.getByTestId('local-notification').click();
  await answered;
  // The clock starts once the answer has arrived, which leaves the server's time out of `shownMs`.
  const answerAt = Date.now();
  await page.getByText(LAST_TEXT, { exact: false }).waitFor({ timeout: 10000 });
  const shownMs = Date.now() - answerAt;

  const idle = await idleFrames(page);
  const flung = await fling(page);
  // `reachFirst` takes its direction from the list's position, so a fling that stopped halfway
  // would spoil the next measurement too.
  if (!flung.reachedNewest) throw new Error('the fling back did not reach the newest message');
  // Back at the newest message, it is drawn again.
  await page.getByText(LAST_TEXT, { exact: false }).waitFor({ timeout: 5000 });
  console.log(
    `frames idle: median ${median(idle).toFixed(1)} ms, p95 ${p95(idle).toFixed(1)} ms; fling: median ${median(flung.frames).toFixed(1)} ms, max ${Math.max(...flung.frames).toFixed(1)} ms, ${flung.frames.filter((ms) => ms > 50).length} of ${flung.frames.length} frames over 50 ms`,
  );
  const reachMs = await reachFirst(page, FIRST_TEXT, GIVE_UP_MS);
  // And the newest message is shown again once the list is taken back to it.
  await page.evaluate((selector) => {
    const list = (window as unknown as Scroller).scrollerOf(selector);
    if (!list) throw new Error('no thread');
    // From the top half it goes to the bottom and the other way round; the browser cuts
    // `scrollHeight` down to the furthest valid position.
    list.scrollTop = list.scrollTop < (list.scrollHeight - list.clientHeight) / 2 ? list.scrollHeight : 0;
  }, LIST);
  await page.getByText(LAST_TEXT, { exact: false }).waitFor({ timeout: 10000 });

  // The observer must be in place before the message is sent. Its promise is kept on `window` and
  // not returned, because `evaluate` would wait for a returned promise and the send would never be
  // reached.
  await page.evaluate(() => {
    const w = window as unknown as { drawnAt?: Promise<number> };
    w.drawnAt = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.body.textContent?.includes('Mensaje de la prueba de hub')) {
          observer.disconnect();
          resolve(performance.now());
        }
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    });
  });
  const message = {
    messageId: 'bench-hub-1',
    threadId: THREAD,
    fromId: '45121',
    fromName: 'José Antonio Ramírez Ortega',
    sentDate: new Date().toISOString(),
    messageType: 'userMessage',
    body: { text: 'Mensaje de la prueba de hub' },
  };
  await control('hub/send', { employee: EMPLOYEE, target: 'receiveMessage', argument: JSON.stringify(message) });
  // Both times come from the page's own clock, so the trip from the runner through the suite is
  // not counted: a frame at 81,200 ms drawn at 81,232 ms gives 32 ms.
  const hubMs = await page.evaluate(async () => {
    const w = window as unknown as { drawnAt: Promise<number>; hubAt?: number };
    const drawn = await w.drawnAt;
    return drawn - (w.hubAt ?? drawn);
  });

  // No samples at all counts as wholly blank, so the limit fails. With 120 samples, 6 blank ones
  // are 5 % and still pass; 7 do not.
  const blankShare = flung.samples > 0 ? flung.blank / flung.samples : 1;
  const lines: [string, number, number, string][] = [
    ['last message shown after the thread answer', shownMs, LIMITS.shownMs, 'ms'],
    [
      `p95 frame of a fling of ${FLING.pxPerFrame} px a frame, both ways`,
      p95(flung.frames),
      frameLimit(idle, LIMITS.flingP95Ms),
      'ms',
    ],
    [
      `blank window samples during the fling (${flung.blank} of ${flung.samples})`,
      blankShare * 100,
      LIMITS.blankShare * 100,
      '%',
    ],
    ['continuous scrolling to the first message', reachMs ?? Number.POSITIVE_INFINITY, LIMITS.reachMs, 'ms'],
    ['hub message drawn after it reached the page', hubMs, LIMITS.hubMs, 'ms'],
  ];
  // A first message never reached comes in as infinity: it exceeds its limit and is printed as
  // "not within 60 s".
  for (const [what, value, limit, unit] of lines) {
    const within = value <= limit;
    failed ||= !within;
    const figure = Number.isFinite(value) ? `${value.toFixed(1)} ${unit}` : `not within ${GIVE_UP_MS / 1000} s`;
    console.log(`${within ? 'ok ' : 'OVER'} ${what}: ${figure} (limit ${limit.toFixed(1)} ${unit})`);
  }
  console.log(`${flung.frames.length} frames flung over a thread of 10,000 messages`);
} finally {
  await browser.close();
  await suite.stop();
}
// Reached only when every step ran; an error thrown above still closes the browser and the suite,
// then ends the run without this line.
process.exit(failed ? 1 : 0);
