/*
 * Checks the notices' full pages in a real browser, running the same tests once for each edition.
 * Fixture entries are turned into card props, a harness page shows the card, a tap opens its full
 * page, and then shared steps or inline checks act on that page; the last test opens pages by
 * route in the signed-in app instead. One browser serves an edition's whole block, while the pages
 * opened are gathered in a list that is emptied after each test. The suite's state is reset before
 * each test, so a test can rely on the fixture's counts and ids.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOTICES } from '../suite/fixtures/notices';
import { control, launch, openApp, openRoute, screenshot } from './browser';
import { EDITIONS, suiteUrl, type Edition } from './editions';
import { openHarness, type HarnessWidget } from './harness';
import {
  answerAttending,
  checkBirthday,
  checkLegacyNewsBody,
  checkLegacyPolicyBody,
  keepHandedLinks,
  pageHeader as header,
  posted,
  reactRateCommentReply,
  shownCount,
} from './noticePageSteps';
import { LUCIA_ROADS, signIn } from './signIn';

// The notices' full pages, opened by tapping their feed cards (on the harness page, which holds the
// four pages) and by their routes in the signed-in app, against the suite.

type Payload = Record<string, unknown>;

/** A feed entry's card as the notices list fills it: the entry, its parsed payload and its ids. */
function cardOf(edition: Edition, name: string, id: number): HarnessWidget {
  const found = NOTICES.find((notice) => notice.id === id);
  if (!found) throw new Error(`sin aviso ${id}`);
  // The payload is kept as JSON text in the fixture, so it is taken out of the entry here and the
  // card gets it only in parsed form.
  const { data: text, ...item } = found;
  // The marker is replaced in the text before parsing, which reaches it at any depth of the
  // payload; split and join replace every occurrence, not just the first.
  const data = JSON.parse(text.split('{suite}').join(suiteUrl(edition))) as Payload;
  const person = (data.person ?? {}) as Payload;
  // A payload without a person, or with one that has no IdPersona, falls back to the entry's
  // author.
  return {
    name,
    props: {
      item,
      data,
      id: item.id_brevant,
      id_author: item.id_author,
      idPersona: person.IdPersona ?? item.id_author,
    },
  };
}

/**
 * These ids pick entries of NOTICES and are not the ids the suite's calls carry: entry 1 is
 * publication 7001, entry 7 is 7007 and entry 18 is 7018 in the checks below.
 */
const NEWS = { id: 1, card: 'CardNoticias', title: 'Inauguramos la nueva sede en Monterrey' };
const EVENT = { id: 7, card: 'CardEventos', title: 'Posada anual de fin de año' };
const LEGACY_NEWS = { id: 2, card: 'CardNoticias', title: 'Resultados del tercer trimestre' };
const LEGACY_POLICY = { id: 6, card: 'CardPolitica', title: 'Código de ética y conducta' };
const BIRTHDAY = { id: 10, card: 'CardCumpleaños', title: '¡Feliz cumpleaños, Lucía!' };
// 23 comments, and an event that five colleagues answered.
const LONG_THREAD = { id: 18, card: 'CardNoticias', title: 'Cinco hábitos para cuidar tu espalda' };
const WORKSHOP = { id: 30, card: 'CardEventos', title: 'Taller de finanzas personales' };

/** The card's comment count, as its counters row shows it. */
const cardComments = (page: Page) => shownCount(page.getByTestId('counter-countComment').first());

describe.each(Object.keys(EDITIONS) as Edition[])('notice pages (%s)', (edition) => {
  let browser: Browser;
  const pages: Page[] = [];
  // An edition without a sign-in road leaves this undefined. Only the signed-in test needs it and
  // throws there, so the harness tests still run.
  const road = LUCIA_ROADS.find((candidate) => candidate.edition === edition);

  /** The harness with the card of an entry; a tap on it opens its page. */
  async function openFromCard(notice: { id: number; card: string }): Promise<Page> {
    const page = await openHarness(browser, edition, { widgets: [cardOf(edition, notice.card, notice.id)] });
    pages.push(page);
    // An init script acts only on documents loaded after it is added, so the reload that follows
    // is what puts the link capture in place before the tap.
    await keepHandedLinks(page);
    await page.reload();
    const card = page.getByTestId('harness-widget-0').locator('[data-testid^="card-"][role="button"]').first();
    await card.click({ timeout: 20000 });
    await header(page).waitFor({ timeout: 20000 });
    return page;
  }

  beforeAll(async () => {
    browser = await launch();
  });
  beforeEach(async () => {
    await control(edition, 'crh/reset');
  });
  afterEach(async () => {
    // A count of 0 withdraws a settings failure that the last test scripted but did not use up,
    // for example because it stopped early.
    await control(edition, 'crh/failSettings', { count: 0 });
    // splice(0) empties the shared list and returns what it held, so the next test starts with no
    // pages. A page that a test has already closed still gives its context here.
    await Promise.all(pages.splice(0).map((page) => page.context().close()));
  });
  afterAll(async () => {
    // The browser stays unset when the launch fails; the optional call keeps that first error from
    // being followed by a second one.
    await browser?.close();
  });

  it('a news publication takes a reaction, 4 stars, a comment and a reply; its card counts the comment', async () => {
    const harness = await openHarness(browser, edition, { widgets: [cardOf(edition, NEWS.card, NEWS.id)] });
    pages.push(harness);
    await harness.getByTestId('counter-countComment').first().waitFor({ timeout: 20000 });
    const before = await cardComments(harness);
    // The count is read on a page of its own, because openFromCard taps the card as soon as it
    // can.
    await harness.close();
    const page = await openFromCard(NEWS);
    expect(await header(page).innerText()).toContain(NEWS.title);
    await reactRateCommentReply(page, '7001');
    await screenshot(page, `notice-pages-${edition}-news`);

    await page.getByLabel('Regresar').filter({ visible: true }).click();
    await header(page).waitFor({ state: 'detached' });
    // Two texts were posted but the card gains one: the reply does not count. A card that showed 4
    // must show 5, not 6.
    await expect.poll(() => cardComments(page), { timeout: 15000 }).toBe(before + 1);
    await screenshot(page, `notice-pages-${edition}-news-card`);
  });

  it('an event takes "Asistiré" and lists the employee among its participants', async () => {
    const page = await openFromCard(EVENT);
    await answerAttending(page, '7007');
    await screenshot(page, `notice-pages-${edition}-event`);
  });

  it('a news page with 23 comments shows 10, then 20, then 23 as it scrolls, under "Comentarios (23)"', async () => {
    const page = await openFromCard(LONG_THREAD);
    const asked: string[] = [];
    // Listening starts once the page is already open, so the request for page 1 may or may not be
    // caught; the check on the asked pages drops '1' for that reason.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/crh/publicacion/7018/comment')) asked.push(url.searchParams.get('pageNum') ?? '');
    });
    await page.getByText('Comentarios (23)', { exact: true }).filter({ visible: true }).waitFor({ timeout: 20000 });
    const rows = page.getByTestId('comment-row').filter({ visible: true });
    await expect.poll(() => rows.count()).toBe(10);
    // The poll passes the moment ten rows exist. The pause gives a second page loaded without
    // scrolling the time to appear, and the recount would catch it.
    await page.waitForTimeout(500);
    expect(await rows.count()).toBe(10);
    const summary = page.getByTestId('rating-summary').filter({ visible: true });
    expect(await summary.innerText()).toContain('23 comentarios');
    const toEnd = () =>
      page
        .getByTestId('publication-scroll')
        .filter({ visible: true })
        // The list's own scrollTo takes the list's arguments: the element is scrolled directly.
        .evaluate((node) => {
          // The browser clamps the value to the furthest scroll position, so the full height
          // always reaches the end.
          node.scrollTop = node.scrollHeight;
        });
    // Pages hold ten comments: the first scroll makes 10 + 10 = 20, the second adds the last 3.
    for (const shown of [20, 23]) {
      await toEnd();
      await expect.poll(() => rows.count(), { timeout: 10000 }).toBe(shown);
    }
    await screenshot(page, `notice-pages-${edition}-comments`);
    // One more scroll with everything loaded must ask for nothing: the pages asked stay 2 and 3,
    // once each and in order.
    await toEnd();
    await page.waitForTimeout(500);
    expect(await rows.count()).toBe(23);
    expect(asked.filter((n) => n !== '1')).toEqual(['2', '3']);
    expect(await page.getByText('Comentarios (23)', { exact: true }).filter({ visible: true }).count()).toBe(1);
  });

  it('an event with five participants shows them all under its heading', async () => {
    const page = await openFromCard(WORKSHOP);
    await page.getByText('Participantes (5)', { exact: true }).filter({ visible: true }).waitFor({ timeout: 20000 });
    const rows = page.getByTestId('participante-row').filter({ visible: true });
    const scroll = page.getByTestId('publication-scroll').filter({ visible: true });
    await expect
      .poll(
        async () => {
          // Each attempt scrolls 200 pixels further before it counts, so the poll itself moves
          // down the page until the fifth row is drawn.
          await scroll.evaluate((node) => {
            node.scrollTop += 200;
          });
          return rows.count();
        },
        { timeout: 15000 },
      )
      .toBe(5);
    // Visible means drawn with a size, not within the window, so the last row is brought into view
    // for the picture.
    await rows.last().scrollIntoViewIfNeeded();
    // The latest answers first: three colleagues of the directory and two demo employees.
    expect(await rows.allInnerTexts()).toEqual([
      expect.stringMatching(/Héctor Núñez\s+Cajero\s+Asistiré/),
      expect.stringMatching(/Alejandra López\s+Ejecutiva de Ventas\s+No asistiré/),
      expect.stringMatching(/Mario García\s+Supervisor de Almacén\s+Asistiré/),
      expect.stringMatching(/Sofía López\s+Colaborador\s+Tentativo/),
      expect.stringMatching(/José Antonio Ramírez\s+Colaborador\s+Asistiré/),
    ]);
    await screenshot(page, `notice-pages-${edition}-participants`);
  });

  it('a comment that fails to post says so and keeps its text', async () => {
    const page = await openFromCard(NEWS);
    const input = page.getByTestId('comment-input').filter({ visible: true });
    await input.waitFor({ timeout: 20000 });
    // The failure is scripted only after the page is open, so that the single refusal falls on the
    // comment's POST.
    await control(edition, 'crh/failPosts', { count: 1 });
    await input.fill('Gracias por la información');
    // The wait is set up before the press; started afterwards, it could miss a quick answer.
    const refused = page.waitForResponse(posted('comment'));
    await page.getByLabel('Enviar').filter({ visible: true }).click();
    expect((await refused).status()).toBe(500);
    await page.getByText('No se pudo enviar tu comentario. Intenta de nuevo.').waitFor({ timeout: 10000 });
    expect(await input.inputValue()).toBe('Gracias por la información');
    await screenshot(page, `notice-pages-${edition}-comment-failed`);
  });

  it('a legacy news shows its sanitised body, runs no script and hands a telephone link out', async () => {
    const page = await openFromCard(LEGACY_NEWS);
    // A legacy page's header names its section, while the entry's title stands in the page below.
    expect(await header(page).innerText()).toContain('Noticias');
    await checkLegacyNewsBody(page);
    await screenshot(page, `notice-pages-${edition}-legacy-news`);
  });

  it('a legacy policy shows its title above its body, at a larger text', async () => {
    const page = await openFromCard(LEGACY_POLICY);
    expect(await header(page).innerText()).toContain('Políticas');
    await checkLegacyPolicyBody(page);
    await screenshot(page, `notice-pages-${edition}-legacy-policy`);
  });

  it('a birthday shows the greeting and the comment bar', async () => {
    const page = await openFromCard(BIRTHDAY);
    await checkBirthday(page);
    await screenshot(page, `notice-pages-${edition}-birthday`);
  });

  it('in the signed-in app the four routes show their pages; failing settings show the header and the error', async () => {
    if (!road) throw new Error('sin camino de acceso');
    const page = await openApp(browser, edition);
    pages.push(page);
    await signIn(page, road);
    // Routes take the card's props without id_author. The card name is unused here, so any text
    // serves.
    const params = (id: number) => {
      const { props } = cardOf(edition, 'x', id);
      return { item: props?.item, data: props?.data, id: props?.id, idPersona: props?.idPersona };
    };
    // Each row holds the route, the fixture entry and the text its header must show; the legacy
    // policy shows its section's name.
    const routes: [string, number, string][] = [
      ['NoticiaFullPage', NEWS.id, NEWS.title],
      ['EventoFullPage', 30, 'Taller de finanzas personales'],
      ['PoliticaFullPage', LEGACY_POLICY.id, 'Políticas'],
      ['CumpleañosFullPage', BIRTHDAY.id, BIRTHDAY.title],
    ];
    for (const [route, id, title] of routes) {
      await openRoute(page, route, params(id));
      await header(page).getByText(title).waitFor({ timeout: 20000 });
      if (route === 'EventoFullPage') await page.locator('.leaflet-container').filter({ visible: true }).waitFor();
      await page.getByLabel('Regresar').filter({ visible: true }).click();
      // Waiting for the header to leave the document keeps it from being matched as the next
      // route's header.
      await header(page).waitFor({ state: 'detached' });
    }

    // Set after the loop, so the one failure meets the news route, which has just opened well with
    // the same params.
    await control(edition, 'crh/failSettings', { count: 1 });
    await openRoute(page, 'NoticiaFullPage', params(NEWS.id));
    await page
      .getByText(/problema inesperado/)
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
    expect(await header(page).innerText()).toContain(NEWS.title);
    // This count is read once without retrying, so it depends on the error text having been
    // awaited first.
    expect(await page.getByTestId('publication-spinner').filter({ visible: true }).count()).toBe(0);
    await screenshot(page, `notice-pages-${edition}-failure`);
  });
});
