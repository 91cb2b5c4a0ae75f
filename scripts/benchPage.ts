// What the browser benchmarks share: a production build on its own suite, its test controls and
// the frame statistics.
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { createSuite } from '../suite/createSuite';
import type { Suite } from '../suite/Suite';
import { projectRoot, readSuiteSettings } from '../suite/SuiteSettings';
import { buildWeb } from './buildWeb';
import { writeEditionSettings } from './editionSettings';

export interface BenchSuite {
  suite: Suite;
  control: <T>(name: string, body?: unknown) => Promise<T>;
}

/** Builds the maker's edition for `port` and serves it from a suite with its test controls. */
export async function startBenchSuite(name: string, port: number): Promise<BenchSuite> {
  const settingsFile = writeEditionSettings(port, 'velmora');
  const webRoot = path.join(projectRoot, 'build', `bench-${name}-${port}`);
  buildWeb(webRoot, settingsFile);
  const suite = await createSuite({ testControl: true, webRoot, settings: readSuiteSettings(settingsFile) }).start();
  const control = async <T>(control: string, body?: unknown): Promise<T> => {
    const answer = await fetch(`${suite.url}__test/${control}`, {
      method: body === undefined ? 'GET' : 'POST',
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await answer.json()) as T;
  };
  return { suite, control };
}

/**
 * A phone-sized browser context in Spanish whose pages start with `storage` in their local storage;
 * `touch` gives it a touch screen, to be tapped: no mouse pointer rests over the page, which the
 * browser would hit-test again after every scroll to update what it hovers.
 */
export async function phoneContext(
  browser: Browser,
  storage: Record<string, string> = {},
  touch = false,
): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX', hasTouch: touch });
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
  return context;
}

/** A phone context where Lucía is already signed in: the live session the app keeps after her sign-in. */
export async function signedInContext(
  browser: Browser,
  control: BenchSuite['control'],
  touch = false,
): Promise<BrowserContext> {
  const session = await control<{ localStorage: Record<string, string> }>('session-state', {
    state: 'live',
    employee: 'LGARCIA',
    username: 'LGARCIA',
  });
  return phoneContext(browser, session.localStorage, touch);
}

export const p95 = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
};
export const median = (values: number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

/** The times of 60 frames of the page doing nothing. */
export function idleFrames(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    const times: number[] = [];
    let last = performance.now();
    for (let i = 0; i < 60; i += 1) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      const now = performance.now();
      times.push(now - last);
      last = now;
    }
    return times.slice(1);
  });
}

/**
 * A headless browser on a busy machine misses frames even when idle: the budget is the limit or,
 * when the idle page itself does worse, its own idle p95 plus 2 ms of jitter.
 */
export const frameLimit = (idle: number[], limit: number): number => Math.max(limit, p95(idle) + 2);

/**
 * Frames of a steady scroll of the list from where it stands to its top or its end, `pxPerFrame` a frame,
 * and the most rows (`row` selector) drawn at once on the way.
 */
export function steadyScroll(
  page: Page,
  list: string,
  row: string,
  to: 'top' | 'end',
  pxPerFrame: number,
): Promise<{ frames: number[]; rows: number }> {
  return page.evaluate(
    async ({ selector, rowSelector, toTop, step }) => {
      const element = document.querySelector(selector) as HTMLElement;
      const from = element.scrollTop;
      const target = toTop ? 0 : element.scrollHeight - element.clientHeight;
      const steps = Math.max(1, Math.ceil(Math.abs(target - from) / step));
      const frames: number[] = [];
      let rows = 0;
      let last = performance.now();
      for (let i = 1; i <= steps; i += 1) {
        await new Promise<void>((resolve) =>
          requestAnimationFrame(() => {
            const now = performance.now();
            frames.push(now - last);
            last = now;
            element.scrollTop = from + ((target - from) * i) / steps;
            rows = Math.max(rows, element.querySelectorAll(rowSelector).length);
            resolve();
          }),
        );
      }
      return { frames: frames.slice(1), rows };
    },
    { selector: list, rowSelector: row, toTop: to === 'top', step: pxPerFrame },
  );
}
