// Opens the suite's 10,000-message thread in Chromium and prints how fast it is drawn, scrolled
// and kept up to date. Not a test: run with `npm run bench:thread` (BENCH_PORT moves the suite).
import { chromium, type Page } from 'playwright-core';
import { frameLimit, idleFrames, median, p95, signedInContext, startBenchSuite } from './benchPage';
import { CHROMIUM_ARGS, findChromium } from './findChromium';

const PORT = Number(process.env.BENCH_PORT ?? 18590);
const EMPLOYEE = '1001';
const THREAD = `WF-HILO-LARGO-${EMPLOYEE}`;
const LAST_TEXT = '(10000)';
const LIMITS = { shownMs: 1500, frameP95Ms: 16.7, hubMs: 50 };

const { suite, control } = await startBenchSuite('thread', PORT);

async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  const end = Date.now() + 30000;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Sin ${what}`);
}

/** Scrolls the thread to its oldest message and back in even steps, one per frame; the frame times. */
function scrollFrames(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const list = document.querySelector('[data-testid="flow-view-thread"]');
    if (!(list instanceof HTMLElement)) throw new Error('no thread');
    const steps = 60;
    const far = list.scrollHeight - list.clientHeight;
    const frames: number[] = [];
    let last = performance.now();
    for (const target of [far, 0]) {
      const from = list.scrollTop;
      for (let i = 1; i <= steps; i += 1) {
        await new Promise<void>((resolve) =>
          requestAnimationFrame(() => {
            const now = performance.now();
            frames.push(now - last);
            last = now;
            list.scrollTop = from + ((target - from) * i) / steps;
            resolve();
          }),
        );
      }
      // Let the list fill the window it reached before turning back; it must stay there.
      await new Promise((resolve) => setTimeout(resolve, 300));
      if (target === far && list.scrollTop < far * 0.9) throw new Error('the list did not stay at its oldest message');
      last = performance.now();
    }
    return frames.slice(1);
  });
}

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
let failed = false;
try {
  const context = await signedInContext(browser, control);
  await context.addInitScript(() => {
    // Times each hub frame as it reaches the page, so that drawing is measured from there.
    const Native = window.WebSocket;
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
  const answered = page.waitForResponse((response) => response.url().includes(`getthread/${THREAD}`));
  await page.getByTestId('local-notification').click();
  await answered;
  const answerAt = Date.now();
  await page.getByText(LAST_TEXT, { exact: false }).waitFor({ timeout: 10000 });
  const shownMs = Date.now() - answerAt;

  const idle = await idleFrames(page);
  const frames = await scrollFrames(page);
  const frameP95Ms = p95(frames);
  // The way back ended at the newest message; on the way out the list stayed where it was taken.
  await page.getByText(LAST_TEXT, { exact: false }).waitFor({ timeout: 5000 });
  console.log(
    `frames idle: median ${median(idle).toFixed(1)} ms, p95 ${p95(idle).toFixed(1)} ms; scrolling: median ${median(frames).toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms`,
  );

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
  const hubMs = await page.evaluate(async () => {
    const w = window as unknown as { drawnAt: Promise<number>; hubAt?: number };
    const drawn = await w.drawnAt;
    return drawn - (w.hubAt ?? drawn);
  });

  const limit = frameLimit(idle, LIMITS.frameP95Ms);
  const lines: [string, number, number][] = [
    ['last message shown after the thread answer', shownMs, LIMITS.shownMs],
    ['p95 frame scrolling to the oldest message and back', frameP95Ms, limit],
    ['hub message drawn after it reached the page', hubMs, LIMITS.hubMs],
  ];
  for (const [what, value, limit] of lines) {
    const within = value <= limit;
    failed ||= !within;
    console.log(`${within ? 'ok ' : 'OVER'} ${what}: ${value.toFixed(1)} ms (limit ${limit.toFixed(1)} ms)`);
  }
  console.log(`${frames.length} frames scrolled over a thread of 10,000 messages`);
} finally {
  await browser.close();
  await suite.stop();
}
process.exit(failed ? 1 : 0);
