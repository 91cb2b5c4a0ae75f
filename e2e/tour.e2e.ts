import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildWeb } from '../scripts/buildWeb';
import { writeEditionSettings } from '../scripts/editionSettings';
import { createSuite } from '../suite/createSuite';
import { DEMO_OFFICE } from '../suite/fixtures/attendance';
import type { Suite } from '../suite/Suite';
import { projectRoot, readSuiteSettings } from '../suite/SuiteSettings';
import { screenshot, sharedBrowser } from './browser';
import { EDITIONS, type Edition } from './editions';
import { signIn } from './signIn';
import { readTour, walkRow, watchRequests, type TourRow } from './tour';

// The README's demo tour, row by row, with taps and typing alone: what a newcomer reads is what runs.
// It runs on what `npm start` serves: the production build (no route opener) and a suite without
// test controls, on ports of its own, so the favourites, requests and punches it leaves behind stay there.
const ROWS = readTour(fs.readFileSync(path.join(projectRoot, 'README.md'), 'utf8'));

const TOUR_PORTS: Readonly<Record<Edition, number>> = {
  velmora: EDITIONS.velmora.port + 5,
  dalvera: EDITIONS.velmora.port + 6,
};
// The address `npm start` prints.
const tourUrl = (edition: Edition): string => `http://localhost:${TOUR_PORTS[edition]}/`;

/** How each demo employee signs in, by the name the tour gives. */
const IDENTIFIERS: Readonly<Record<Edition, Readonly<Record<string, string>>>> = {
  velmora: {
    'Lucía García': '5512345678',
    'José Ramírez': 'JRAMIREZ',
    'Sofía López': 'SLOPEZ',
    'María Hernández': 'MHERNANDEZ',
  },
  dalvera: { 'Lucía García': 'LGARCIA' },
};
const FIRST_TAB: Readonly<Record<Edition, string>> = { velmora: 'Home', dalvera: 'Inicio' };
const FIRM = "(firm's edition)";

/** The rows that begin signed out: the sign-in and activation screens. */
const startsSignedOut = (row: TourRow): boolean =>
  row.taps[0]?.kind === 'tap' && ['Iniciar sesión', 'Activa tu cuenta'].includes(row.taps[0].text);

const editionOf = (row: TourRow): Edition => (row.employee.includes(FIRM) ? 'dalvera' : 'velmora');
const nameOf = (row: TourRow): string => row.employee.replace(FIRM, '').trim();

const slug = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/** A phone-sized page that shares its position from the demo office, as the README tells a person to. */
async function phonePage(browser: Browser, edition: Edition): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'es-MX',
    permissions: ['geolocation'],
    geolocation: { ...DEMO_OFFICE, accuracy: 10 },
  });
  const page = await context.newPage();
  watchRequests(page);
  await page.goto(tourUrl(edition));
  return page;
}

// The rows are walked side by side, each on a page of its own: a signed-in page serves one row at a time
// and starts the app again for the next.
describe.concurrent('the README demo tour', () => {
  const browser = sharedBrowser();
  const suites: Suite[] = [];
  const idle = new Map<string, Page[]>();

  beforeAll(async () => {
    for (const edition of new Set(ROWS.map(editionOf))) {
      const settingsFile = writeEditionSettings(TOUR_PORTS[edition], edition);
      const webRoot = path.join(projectRoot, 'build', `web-tour-${edition}-${TOUR_PORTS[edition]}`);
      buildWeb(webRoot, settingsFile);
      // The local two-minute token lifetime, as `npm start` has it: a page that serves several rows outlives
      // its first token, and the app renews it during use.
      const suite = createSuite({ testControl: false, webRoot, settings: readSuiteSettings(settingsFile) });
      await suite.start();
      suites.push(suite);
    }
  });

  afterAll(async () => {
    await Promise.all(suites.map((suite) => suite.stop()));
  });

  const keyOf = (row: TourRow): string => `${editionOf(row)}:${nameOf(row)}`;

  async function pageFor(row: TourRow): Promise<Page> {
    const edition = editionOf(row);
    if (startsSignedOut(row)) return phonePage(browser(), edition);
    const free = idle.get(keyOf(row))?.pop();
    if (free) {
      await free.goto(tourUrl(edition));
      await free.getByRole('tab').first().waitFor({ timeout: 30000 });
      return free;
    }
    const name = nameOf(row);
    const identifier = IDENTIFIERS[edition][name];
    if (!identifier) throw new Error(`The tour names an employee it cannot sign in: ${row.employee}`);
    const page = await phonePage(browser(), edition);
    await signIn(page, { edition, identifier, firstTab: FIRST_TAB[edition] });
    return page;
  }

  async function done(row: TourRow, page: Page): Promise<void> {
    if (startsSignedOut(row)) return page.context().close();
    const key = keyOf(row);
    idle.set(key, [...(idle.get(key) ?? []), page]);
  }

  it('has rows, each with its own capability, an employee and taps', () => {
    expect(ROWS.length).toBeGreaterThan(0);
    for (const row of ROWS) {
      expect(row.capability, JSON.stringify(row)).not.toBe('');
      expect(row.employee, row.capability).not.toBe('');
      expect(row.taps.length, row.capability).toBeGreaterThan(0);
    }
    expect(new Set(ROWS.map((row) => row.capability)).size).toBe(ROWS.length);
  });

  // Rows that turn the same switch on take turns: a page that loaded the employee's favourites before another
  // page added that app would find the switch on and the app missing from its list, which one phone never sees.
  const turns = new Map<string, Promise<void>>();
  async function inTurn(row: TourRow, walk: () => Promise<void>): Promise<void> {
    const switches = row.taps.flatMap((tap) => (tap.kind === 'switchOn' ? [tap.text] : []));
    if (!switches.length) return walk();
    const key = `${keyOf(row)}:${switches.join(':')}`;
    const before = turns.get(key) ?? Promise.resolve();
    let release = (): void => undefined;
    const mine = new Promise<void>((resolve) => {
      release = resolve;
    });
    turns.set(
      key,
      before.then(() => mine),
    );
    await before;
    try {
      await walk();
    } finally {
      release();
    }
  }

  ROWS.forEach((row, index) => {
    it(`${row.capability} (${row.employee})`, () =>
      inTurn(row, async () => {
        const page = await pageFor(row);
        try {
          await walkRow(page, row);
        } finally {
          await screenshot(page, `tour-${String(index + 1).padStart(2, '0')}-${slug(row.capability)}`);
          await done(row, page);
        }
      }));
  });
});
