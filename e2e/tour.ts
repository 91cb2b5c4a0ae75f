import type { Frame, Locator, Page } from 'playwright-core';

// The README's demo tour as data, and a player that follows one row with taps and typing alone.
// Kept free of the test runner so that the same rows can be walked by hand against `npm start`.

/** One row of the tour: what it shows, who is signed in, the taps, and the text that shows it arrived. */
export interface TourRow {
  capability: string;
  employee: string;
  taps: Tap[];
  sees: string;
}

/** A tap on a visible text (or a placeholder or an icon's label), near another text when named; or typing. */
export type Tap =
  { kind: 'tap'; text: string; near?: string } | { kind: 'type'; text: string } | { kind: 'switchOn'; text: string };

const TOUR_HEADING = '## Demo tour';

/** The cells of a Markdown table row, with `\|` kept as a bar inside a cell. */
function cells(line: string): string[] {
  return line
    .trim()
    .replace(/^\||\|$/g, '')
    .split(/(?<!\\)\|/)
    .map((cell) => cell.trim().replaceAll('\\|', '|'));
}

const unquote = (text: string): string => text.replace(/^"|"$/g, '');

/**
 * `"Ver más..." by "Mis apps"` taps the "Ver más..." nearest to "Mis apps"; `` `text` `` is typed;
 * `on "Indicadores"` turns the switch of that name on (and leaves it on).
 */
export function parseTaps(cell: string): Tap[] {
  return cell.split('›').map((item) => {
    const part = item.trim();
    const typed = /^`([^`]*)`$/.exec(part);
    if (typed) return { kind: 'type', text: typed[1] };
    const switchOn = /^on\s+("[^"]+")$/.exec(part);
    if (switchOn) return { kind: 'switchOn', text: unquote(switchOn[1]) };
    const near = /^("[^"]+")\s+by\s+("[^"]+")$/.exec(part);
    if (near) return { kind: 'tap', text: unquote(near[1]), near: unquote(near[2]) };
    if (!/^"[^"]+"$/.test(part)) throw new Error(`Not a tap: ${part}`);
    return { kind: 'tap', text: unquote(part) };
  });
}

/** The rows of the table under the README's "Demo tour" heading. */
export function readTour(markdown: string): TourRow[] {
  const lines = markdown.split('\n');
  const start = lines.findIndex((line) => line.trim() === TOUR_HEADING);
  if (start < 0) throw new Error('The README has no demo tour.');
  const rows: TourRow[] = [];
  for (const line of lines.slice(start + 1)) {
    if (line.startsWith('## ')) break;
    if (!line.startsWith('|')) continue;
    const [capability, employee, taps, sees] = cells(line);
    if (capability === 'Capability' || /^-+$/.test(capability)) continue;
    rows.push({ capability, employee, taps: parseTaps(taps), sees: unquote(sees) });
  }
  return rows;
}

const TAP_TIMEOUT_MS = Number(process.env.TOUR_TAP_MS ?? 20000);
/** How long one tap may wait for its element before the element is chosen again. */
const TAP_RETRY_MS = 2000;
/** How long the page's requests must all be answered before the next tap, as a person would wait. */
const QUIET_MS = 250;
const SETTLE_LIMIT_MS = 10000;

const inFlight = new WeakMap<Page, Set<unknown>>();
const refusals = new WeakMap<Page, string[]>();

/** Counts the page's open requests, and notes the refused ones, from now on; call it before the page loads the app. */
export function watchRequests(page: Page): void {
  if (inFlight.has(page)) return;
  const open = new Set<unknown>();
  const refused: string[] = [];
  inFlight.set(page, open);
  refusals.set(page, refused);
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  page.on('response', (response) => {
    if (response.status() >= 400) refused.push(`${response.status()} ${new URL(response.url()).pathname}`);
  });
}

/** Waits until no request of the page has been open for a moment (a screen that loads in parts). */
async function settled(page: Page): Promise<void> {
  const open = inFlight.get(page);
  if (!open) return;
  const until = Date.now() + SETTLE_LIMIT_MS;
  let quietSince = open.size ? 0 : Date.now();
  while (Date.now() < until) {
    if (open.size) quietSince = 0;
    else if (!quietSince) quietSince = Date.now();
    else if (Date.now() - quietSince >= QUIET_MS) return;
    await page.waitForTimeout(50);
  }
}

/** The visible elements of every frame that show `text` as their text, placeholder or label. */
function candidates(frame: Frame | Page, text: string, prefix = false): Locator {
  if (prefix)
    return frame.getByText(new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`)).filter({ visible: true });
  return frame
    .getByText(text, { exact: true })
    .or(frame.getByPlaceholder(text, { exact: true }))
    .or(frame.getByLabel(text, { exact: true }))
    .filter({ visible: true });
}

async function centreY(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  return box ? box.y + box.height / 2 : Number.POSITIVE_INFINITY;
}

/** Whether a tap at the element's centre reaches it: screens kept beneath the shown one do not count. */
async function onTop(locator: Locator): Promise<boolean> {
  try {
    await locator.scrollIntoViewIfNeeded({ timeout: 1000 });
    // A bar over the list's edge (the tab bar) hides what is only just scrolled in: centre it then.
    return await locator.evaluate((element) => {
      // A notice lets taps through to the page beneath it, so no point hits it: shown is enough.
      if (element.closest('[role="status"]')) return true;
      for (let attempt = 0; attempt < 2; attempt += 1) {
        if (attempt) element.scrollIntoView({ block: 'center' });
        const box = element.getBoundingClientRect();
        const hit = element.ownerDocument.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (hit !== null && (element.contains(hit) || hit.contains(element))) return true;
      }
      return false;
    });
  } catch {
    // Gone meanwhile (a frame that navigated, a list that recycled the row): not reachable now.
    return false;
  }
}

/** The visible elements of every frame that show `text`. */
async function shown(page: Page, text: string, prefix = false): Promise<Locator[]> {
  const found: Locator[] = [];
  for (const frame of page.frames()) {
    const matches = candidates(frame, text, prefix);
    const count = await matches.count().catch(() => 0);
    for (let index = 0; index < count; index += 1) found.push(matches.nth(index));
  }
  return found;
}

/** The elements of every frame that a tap can reach and that show `text` (text, placeholder or label). */
async function reachable(page: Page, text: string, prefix = false): Promise<Locator[]> {
  const found: Locator[] = [];
  for (const locator of await shown(page, text, prefix)) if (await onTop(locator)) found.push(locator);
  return found;
}

/**
 * The one element to tap: the first reachable, or the one nearest (vertically) to the `near` text once
 * that one is reachable (the nearest is chosen among all shown, so a far match is never taken while the
 * near one is still being scrolled to).
 */
async function target(page: Page, tap: { text: string; near?: string; prefix?: boolean }): Promise<Locator> {
  const until = Date.now() + TAP_TIMEOUT_MS;
  for (;;) {
    if (!tap.near) {
      const [first] = await reachable(page, tap.text, tap.prefix);
      if (first) return first;
    } else {
      const [anchor] = await reachable(page, tap.near);
      const found = anchor ? await shown(page, tap.text, tap.prefix) : [];
      if (anchor && found.length) {
        const anchorY = await centreY(anchor);
        const distances = await Promise.all(found.map(async (locator) => Math.abs((await centreY(locator)) - anchorY)));
        const nearest = found[distances.indexOf(Math.min(...distances))];
        if (await onTop(nearest)) return nearest;
      }
    }
    if (Date.now() > until) throw new Error(`Nothing shows "${tap.text}"${tap.near ? ` by "${tap.near}"` : ''}.`);
    await page.waitForTimeout(100);
  }
}

/**
 * Taps the element that `target` chose. Its locator is the n-th of the visible matches, so a match that
 * shows before it meanwhile (a section that finishes loading above) would turn the tap to another element:
 * the element itself is held and tapped. A tap that cannot land soon (the element replaced or covered
 * since) chooses again.
 */
async function tap(page: Page, wanted: { text: string; near?: string }): Promise<void> {
  const until = Date.now() + TAP_TIMEOUT_MS;
  for (;;) {
    const element = await (await target(page, wanted)).elementHandle({ timeout: 1000 }).catch(() => null);
    try {
      if (element) return await element.click({ timeout: TAP_RETRY_MS });
    } catch (error) {
      if (Date.now() > until) throw error;
    } finally {
      await element?.dispose();
    }
    if (Date.now() > until) throw new Error(`"${wanted.text}" went away before it could be tapped.`);
  }
}

/** Waits until the element stops moving (a list that is still laying out its rows moves it under the tap). */
async function still(locator: Locator): Promise<void> {
  const until = Date.now() + SETTLE_LIMIT_MS;
  let last = '';
  for (;;) {
    const box = JSON.stringify(await locator.boundingBox());
    if (box === last || Date.now() > until) return;
    last = box;
    await locator.page().waitForTimeout(100);
  }
}

async function switchOn(page: Page, name: string): Promise<void> {
  const control = page.getByRole('switch', { name, exact: true }).filter({ visible: true }).first();
  await control.waitFor({ timeout: TAP_TIMEOUT_MS });
  const until = Date.now() + TAP_TIMEOUT_MS;
  while (!(await control.isChecked())) {
    if (Date.now() > until) throw new Error(`The switch "${name}" did not turn on.`);
    await control.scrollIntoViewIfNeeded();
    await still(control);
    await control.click();
    // The switch turns on once the favourite is saved and the catalogue comes back; a tap that a
    // moving row sent elsewhere is tried again.
    const retry = Date.now() + 5000;
    while (!(await control.isChecked()) && Date.now() < retry) await page.waitForTimeout(100);
  }
}

/** What shows that a row arrived: its exact text, or the text's beginning when it ends in "…". */
function arrival(sees: string): { text: string; prefix: boolean } {
  return sees.endsWith('…') ? { text: sees.slice(0, -1), prefix: true } : { text: sees, prefix: false };
}

/** Follows the row's taps, then waits until its text is shown; a failure names the answers the suite refused meanwhile. */
export async function walkRow(page: Page, row: TourRow): Promise<void> {
  const refused = refusals.get(page);
  refused?.splice(0);
  try {
    for (const step of row.taps) {
      await settled(page);
      if (step.kind === 'type') await page.keyboard.type(step.text);
      else if (step.kind === 'switchOn') await switchOn(page, step.text);
      else await tap(page, step);
    }
    await target(page, arrival(row.sees));
    // The rest of the screen loads too before its picture is kept.
    await settled(page);
  } catch (error) {
    if (!refused?.length) throw error;
    throw new Error(
      `${error instanceof Error ? error.message : String(error)} Refused meanwhile: ${refused.join(', ')}`,
    );
  }
}
