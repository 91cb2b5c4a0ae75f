/*
 * Walks an edition's notices from feed to page and back, once for every road in LUCIA_ROADS.
 * Sign-in happens a single time in `beforeAll`, and the tests then share that one page, so a test
 * has to end with `back()` for the next to find the feed. `open` chains the steps: `showKind`
 * filters the feed by chip, the card is tapped, and the page header marks arrival. Failures are
 * armed on the suite through `control` and `nextAnswer`, and are disarmed after every test.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { clearAnswers, control, launch, nextAnswer, openApp, screenshot } from './browser';
import {
  answerAttending,
  checkBirthday,
  checkLegacyNewsBody,
  checkLegacyPolicyBody,
  keepHandedLinks,
  pageHeader,
  reactRateCommentReply,
  shownCount,
} from './noticePageSteps';
import { LUCIA_ROADS, signIn } from './signIn';

// A new employee's road through the notices' full pages: from the Avisos tab of the signed-in app, a
// tap on a feed card opens its page, and the back arrow returns to the same feed.

const TAB_TITLE = { velmora: 'Avisos', dalvera: 'Noticias' } as const;

/** The feed kinds by their chips, and the entries of the demo feed the road opens. */
const NEWS = { chip: 'NOTICIAS', kind: 'news', title: 'Inauguramos la nueva sede en Monterrey' };
const LEGACY_NEWS = { chip: 'NOTICIAS', kind: 'news', title: 'Resultados del tercer trimestre' };
const EVENT = { chip: 'EVENTOS', kind: 'event', title: 'Posada anual de fin de año' };
const LEGACY_POLICY = { chip: 'POLÍTICA', kind: 'policy', title: 'Código de ética y conducta' };
const BIRTHDAY = { chip: 'CUMPLEAÑOS', kind: 'bday', title: '¡Feliz Cumpleaños Lucía Fernanda!' };
/**
 * Without `as const` the three fields are plain strings, so the other entries fit the type as
 * well.
 */
type Entry = typeof NEWS;

describe.each(LUCIA_ROADS)('notice pages from the Avisos tab in the $edition edition', (road) => {
  const { edition } = road;
  let browser: Browser;
  let page: Page;

  // These locators are functions because `page` is assigned only in `beforeAll`; each call reads
  // the current one.
  const avisos = () => page.getByTestId('avisos-tab').filter({ visible: true }).last();
  const row = (title: string) => avisos().getByTestId('avisos-row').filter({ hasText: title }).first();
  const header = () => pageHeader(page);
  /** The feed's card of an entry, once its kind is shown (every kind at first). */
  const card = (entry: Entry) => row(entry.title).locator('[data-testid^="card-"][role="button"]').first();
  const cardComments = (entry: Entry) => shownCount(row(entry.title).getByTestId('counter-countComment'));

  /** Shows the entry's kind by its chip, unless the feed already shows it. */
  async function showKind(entry: Entry): Promise<void> {
    const chip = avisos().getByTestId('avisos-chips').getByText(entry.chip, { exact: true });
    // The chosen chips are read first, because the wait below needs a new feed request.
    // Unfiltered, the feed already shows NEWS, but `showKind(NEWS)` still taps its chip unless
    // NOTICIAS is marked as selected.
    const chosen = await avisos().getByTestId('avisos-chips').locator('[aria-selected="true"]').allTextContents();
    if (!chosen.includes(entry.chip)) {
      // The wait is set up before the tap, since an answer that came before the listener would be
      // missed and end in a timeout. For EVENT it accepts just the feed answer with `c=event` and
      // `pageNum=1`, not a later page or another kind.
      const answered = page.waitForResponse(
        (response) =>
          response.url().includes('/api/Aviso/feed') &&
          new URL(response.url()).searchParams.get('c') === entry.kind &&
          new URL(response.url()).searchParams.get('pageNum') === '1',
        { timeout: 15000 },
      );
      await chip.click();
      await answered;
    }
    // The answer arrives before the card is drawn, so the card needs its own wait.
    await card(entry).waitFor({ timeout: 15000 });
  }

  async function open(entry: Entry): Promise<void> {
    await showKind(entry);
    await card(entry).click();
    await header().waitFor({ timeout: 20000 });
  }

  async function back(): Promise<void> {
    await page.getByLabel('Regresar').filter({ visible: true }).click();
    // Detached, not merely hidden: the notice page must be gone before the next test uses
    // `header()`, or it could find the old one.
    await header().waitFor({ state: 'detached' });
    await avisos().waitFor();
  }

  beforeAll(async () => {
    browser = await launch();
    // The suite keeps its state between runs of this block, so both resets come before the app
    // makes its first request.
    await control(edition, 'notices/reset');
    await control(edition, 'crh/reset');
    page = await openApp(browser, edition);
    await keepHandedLinks(page);
    // The app was already loaded when `keepHandedLinks` was called; the reload starts it again
    // after that call and before sign-in.
    await page.reload();
    await signIn(page, road);
    await page.getByRole('tab', { name: new RegExp(TAB_TITLE[edition]) }).click({ timeout: 30000 });
    await avisos().waitFor({ timeout: 20000 });
  });
  afterEach(async () => {
    // Runs after a failed test too, so a settings failure that no request used up cannot hit the
    // next test.
    await control(edition, 'crh/failSettings', { count: 0 });
    await clearAnswers(edition);
  });
  afterAll(async () => {
    // `page` and `browser` are still undefined if `beforeAll` failed early, hence the optional
    // calls.
    await page?.context().close();
    await browser?.close();
  });

  it('a news publication takes a reaction, 4 stars, a comment and a reply; back in the feed its card counts the comment', async () => {
    // The feed opens on every kind, the newest publication first.
    await card(NEWS).waitFor({ timeout: 20000 });
    // The starting count is taken only once the card shows more than 0; a figure read too early
    // would make `before + 1` a wrong target.
    await expect.poll(() => cardComments(NEWS), { timeout: 15000 }).toBeGreaterThan(0);
    const before = await cardComments(NEWS);
    await card(NEWS).click();
    await header().getByText(NEWS.title).waitFor({ timeout: 20000 });
    await reactRateCommentReply(page, '7001');
    await screenshot(page, `avisos-pages-${edition}-news`);

    await back();
    // The comment counts and the reply does not: a card that showed 3 must show 4. It is polled
    // because the feed may refresh after the return.
    await expect.poll(() => cardComments(NEWS), { timeout: 15000 }).toBe(before + 1);
    await screenshot(page, `avisos-pages-${edition}-news-card`);
  });

  it.each([
    [
      'an event takes "Asistiré" and lists the employee among its participants',
      'event',
      EVENT,
      EVENT.title,
      () => answerAttending(page, '7007'),
    ],
    [
      'a legacy news shows its sanitised body, runs no script and hands a telephone link out',
      'legacy-news',
      LEGACY_NEWS,
      'Noticias',
      () => checkLegacyNewsBody(page),
    ],
    [
      'a legacy policy shows its title above its body, at a larger text',
      'legacy-policy',
      LEGACY_POLICY,
      'Políticas',
      () => checkLegacyPolicyBody(page),
    ],
    [
      'a birthday shows the greeting and the comment bar',
      'birthday',
      BIRTHDAY,
      '¡Feliz cumpleaños, Lucía!',
      () => checkBirthday(page),
    ],
  ] as const)('%s', async (_what, shot, entry, title, check) => {
    await open(entry);
    // The legacy kinds carry their section's name in the header ("Noticias", "Políticas"), so the
    // expected text is a column of its own and not `entry.title`.
    expect(await header().innerText()).toContain(title);
    await check();
    await screenshot(page, `avisos-pages-${edition}-${shot}`);
    await back();
  });

  it.each([
    ['publication settings', NEWS, NEWS.title, () => control(edition, 'crh/failSettings', { count: 1 })],
    [
      'legacy policy',
      LEGACY_POLICY,
      'Políticas',
      () => nextAnswer(edition, { path: '/s/shell30/api/policy/', status: 500 }),
    ],
  ] as const)('a failing %s request shows the page header and the error', async (what, entry, title, fail) => {
    // Armed before opening, as the page sends its requests on arrival. The policy wish survives
    // the feed request made by `showKind`, because that path does not begin with
    // `/s/shell30/api/policy/`.
    await fail();
    await open(entry);
    await page
      .getByText(/problema inesperado/)
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
    expect(await header().innerText()).toContain(title);
    expect(await page.getByTestId('publication-spinner').filter({ visible: true }).count()).toBe(0);
    // `replace` with a string changes the first space only, which is enough for these two names:
    // "legacy policy" becomes "legacy-policy".
    await screenshot(page, `avisos-pages-${edition}-failure-${what.replace(' ', '-')}`);
    await back();
  });
});
