import type { Browser, Page, Response } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { NOTICES } from '../suite/fixtures/notices';
import { control, launch, openApp, openRoute, screenshot } from './browser';
import { EDITIONS, suiteUrl, type Edition } from './editions';
import { openHarness, type HarnessWidget } from './harness';
import { LUCIA_ROADS, shown, signIn } from './signIn';

// The notices' full pages, opened by tapping their feed cards (on the harness page, which holds the
// four pages) and by their routes in the signed-in app, against the suite.

type Payload = Record<string, unknown>;

/** A feed entry's card as the notices list fills it: the entry, its parsed payload and its ids. */
function cardOf(edition: Edition, name: string, id: number): HarnessWidget {
  const found = NOTICES.find((notice) => notice.id === id);
  if (!found) throw new Error(`sin aviso ${id}`);
  const { data: text, ...item } = found;
  const data = JSON.parse(text.split('{suite}').join(suiteUrl(edition))) as Payload;
  const person = (data.person ?? {}) as Payload;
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

const NEWS = { id: 1, card: 'CardNoticias', title: 'Inauguramos la nueva sede en Monterrey' };
const EVENT = { id: 7, card: 'CardEventos', title: 'Posada anual de fin de año' };
const LEGACY_NEWS = { id: 2, card: 'CardNoticias', title: 'Resultados del tercer trimestre' };
const LEGACY_POLICY = { id: 6, card: 'CardPolitica', title: 'Código de ética y conducta' };
const BIRTHDAY = { id: 10, card: 'CardCumpleaños', title: '¡Feliz cumpleaños, Lucía!' };

const posted = (path: string) => (response: Response) =>
  response.request().method() === 'POST' && response.url().endsWith(`/crh/publicacion/${path}`);

const header = (page: Page) => page.getByTestId('publication-header').filter({ visible: true });

// The app hands telephone links to the browser through an anchor: keep what it hands instead.
async function keepHandedLinks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handed: string[] = [];
    Object.assign(window, { handedLinks: handed });
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.href.startsWith('tel:')) handed.push(this.href);
      else click.call(this);
    };
  });
}

/** The card's comment count, as its counters row shows it. */
const cardComments = async (page: Page): Promise<number> =>
  Number((await page.getByTestId('counter-countComment').first().innerText()).trim() || '0');

describe.each(Object.keys(EDITIONS) as Edition[])('notice pages (%s)', (edition) => {
  let browser: Browser;
  const pages: Page[] = [];
  const road = LUCIA_ROADS.find((candidate) => candidate.edition === edition);

  /** The harness with the card of an entry; a tap on it opens its page. */
  async function openFromCard(notice: { id: number; card: string }): Promise<Page> {
    const page = await openHarness(browser, edition, { widgets: [cardOf(edition, notice.card, notice.id)] });
    pages.push(page);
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
    await control(edition, 'crh/failSettings', { count: 0 });
    await Promise.all(pages.splice(0).map((page) => page.context().close()));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a news publication takes a reaction, 4 stars, a comment and a reply; its card counts the comment', async () => {
    const harness = await openHarness(browser, edition, { widgets: [cardOf(edition, NEWS.card, NEWS.id)] });
    pages.push(harness);
    await harness.getByTestId('counter-countComment').first().waitFor({ timeout: 20000 });
    const before = await cardComments(harness);
    await harness.close();
    const page = await openFromCard(NEWS);
    expect(await header(page).innerText()).toContain(NEWS.title);
    await page.getByTestId('author-information').filter({ visible: true }).waitFor();

    const reacted = page.waitForResponse(posted('ratings'));
    const interactions = page.getByTestId('publication-interactions').filter({ visible: true });
    await interactions.getByTestId('reaction-button').click();
    expect((await reacted).request().postDataJSON()).toMatchObject({ Id: '7001', ReactionType: 2 });

    await interactions.getByTestId('rating-summary').click();
    const modal = page.getByTestId('noticia-modal');
    await modal.getByText('Calificar', { exact: true }).waitFor();
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    const stars = await page.getByTestId('rating-stars').boundingBox();
    if (!stars) throw new Error('sin estrellas');
    const y = stars.y + stars.height / 2;
    await page.mouse.move(stars.x + 10, y);
    await page.mouse.down();
    await page.mouse.move(stars.x + (stars.width * 3.9) / 5, y, { steps: 10 });
    await page.mouse.up();
    const rated = page.waitForResponse(posted('ratings'));
    await modal.getByText('Calificar', { exact: true }).click();
    expect((await rated).request().postDataJSON()).toMatchObject({ Id: '7001', Rating: 4 });
    await modal.waitFor({ state: 'detached' });

    const input = page.getByTestId('comment-input').filter({ visible: true });
    await input.fill('¡Qué gran noticia!');
    const commented = page.waitForResponse(posted('comment'));
    await page.getByLabel('Enviar').filter({ visible: true }).click();
    expect((await commented).status()).toBe(200);
    const mine = page.getByTestId('comment-row').filter({ hasText: '¡Qué gran noticia!' });
    await mine.waitFor({ timeout: 15000 });
    await mine.getByTestId('comment-reply').click();
    await input.fill('Nos vemos ahí');
    const replied = page.waitForResponse(posted('comment'));
    await page.getByLabel('Enviar').filter({ visible: true }).click();
    expect((await replied).request().postDataJSON()).toMatchObject({ Comment: 'Nos vemos ahí' });
    await screenshot(page, `notice-pages-${edition}-news`);

    await page.getByLabel('Regresar').filter({ visible: true }).click();
    await header(page).waitFor({ state: 'detached' });
    await expect.poll(() => cardComments(page), { timeout: 15000 }).toBe(before + 1);
    await screenshot(page, `notice-pages-${edition}-news-card`);
  });

  it('an event takes "Asistiré" and lists the employee among its participants', async () => {
    const page = await openFromCard(EVENT);
    await page.getByTestId('event-facts').filter({ visible: true }).waitFor();
    // The body's web view settles its height meanwhile: tap the selector until its list is open.
    const option = page.getByTestId('asistencia-option-1');
    const selector = page.getByTestId('asistencia-control').filter({ visible: true });
    await expect
      .poll(async () => (await option.isVisible()) || (await selector.click().then(() => option.isVisible())))
      .toBe(true);
    const answered = page.waitForResponse(posted('attendance'));
    await option.click();
    expect((await answered).request().postDataJSON()).toEqual({ Id: '7007', Attendance: 1 });
    const lucia = page.getByTestId('participante-row').filter({ hasText: 'Lucía' });
    await lucia.getByText('Asistiré').waitFor({ timeout: 15000 });
    expect(await page.getByTestId('asistencia-label').filter({ visible: true }).innerText()).toBe('Asistiré');
    await screenshot(page, `notice-pages-${edition}-event`);
  });

  it('a legacy news shows its sanitised body, runs no script and hands a telephone link out', async () => {
    const page = await openFromCard(LEGACY_NEWS);
    expect(await header(page).innerText()).toContain('Noticias');
    await shown(page, LEGACY_NEWS.title).waitFor();
    const frame = page.locator('iframe').first();
    // The body takes its document's height.
    await expect.poll(() => frame.evaluate((node) => node.getBoundingClientRect().height)).toBeGreaterThan(100);
    const body = (await frame.getAttribute('srcdoc')) ?? '';
    expect(body).toContain('Ventas en tienda');
    expect(body).toMatch(/<img [^>]*src="http:\/\/127\.0\.0\.1:\d+\/s\/crh\/media\/sede-monterrey\.jpg"/);
    expect(body).not.toContain('ejecutado');
    expect(body).not.toContain('onclick');
    await page.frameLocator('iframe').getByText('81 1234 5678').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { handedLinks: string[] }).handedLinks))
      .toEqual(['tel:+528112345678']);
    await screenshot(page, `notice-pages-${edition}-legacy-news`);
  });

  it('a legacy policy shows its title above its body, at a larger text', async () => {
    const page = await openFromCard(LEGACY_POLICY);
    expect(await header(page).innerText()).toContain('Políticas');
    await shown(page, LEGACY_POLICY.title).waitFor();
    const body = (await page.locator('iframe').first().getAttribute('srcdoc')) ?? '';
    expect(body).toContain('text-size-adjust:250%');
    expect(body).toContain('Integridad');
    await screenshot(page, `notice-pages-${edition}-legacy-policy`);
  });

  it('a birthday shows the greeting and the comment bar', async () => {
    const page = await openFromCard(BIRTHDAY);
    await shown(page, '¡Feliz Cumpleaños Lucía Fernanda!').waitFor();
    await shown(page, 'Lucía Fernanda García Morales.').waitFor();
    await page.getByTestId('birthday-photo').filter({ visible: true }).waitFor();
    await page.getByTestId('comment-input').filter({ visible: true }).waitFor();
    await screenshot(page, `notice-pages-${edition}-birthday`);
  });

  it('in the signed-in app the four routes show their pages; failing settings show the header and the error', async () => {
    if (!road) throw new Error('sin camino de acceso');
    const page = await openApp(browser, edition);
    pages.push(page);
    await signIn(page, road);
    const params = (id: number) => {
      const { props } = cardOf(edition, 'x', id);
      return { item: props?.item, data: props?.data, id: props?.id, idPersona: props?.idPersona };
    };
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
      await header(page).waitFor({ state: 'detached' });
    }

    await control(edition, 'crh/failSettings', { count: 1 });
    await openRoute(page, 'NoticiaFullPage', params(NEWS.id));
    await page
      .getByText(/problema inesperado/)
      .filter({ visible: true })
      .waitFor({ timeout: 15000 });
    expect(await header(page).innerText()).toContain(NEWS.title);
    expect(await page.getByTestId('publication-spinner').filter({ visible: true }).count()).toBe(0);
    await screenshot(page, `notice-pages-${edition}-failure`);
  });
});
