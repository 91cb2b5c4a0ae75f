/*
 * Exercises what a reader can do with a publication in one edition: three tests mount a single
 * widget on the harness page, and the last signs in and opens the comments route in the app
 * itself. Each test adds its page to the `pages` list that comes with the browser from
 * `publicationTests`. Where a click should post something, the wait for the response starts before
 * the click, and the body sent is checked along with the change on screen.
 */
import type { Frame, Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ALTAMIRA } from '../suite/fixtures/publications';
import { control, openApp, openRoute, screenshot } from './browser';
import { suiteUrl } from './editions';
import { openHarness, publicationTests } from './harness';
import { LUCIA_ROADS, shown, signIn } from './signIn';

// A publication's body, comments and attendance on the widget harness page, against the suite.

const edition = 'velmora';
const LONG_THREAD = { id_Tenant: ALTAMIRA, id_brevant: '7018' };
const EVENT = { id_Tenant: ALTAMIRA, id_brevant: '7007' };

/**
 * Builds a predicate for `waitForResponse`. The address has to end with the path and the method
 * has to be POST, so loading the same list with a query string does not match.
 */
const posted = (path: string) => (response: Response) =>
  response.request().method() === 'POST' && response.url().endsWith(`/crh/publicacion/${path}`);

/** Records what reaches the URL opener (its anchor clicks) and what frames post to the page. */
async function watchOpenerAndMessages(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every later load, in frames as well. The
  // page is already loaded at this point, hence the reload below.
  await page.context().addInitScript(() => {
    const seen = window as unknown as { __opened: string[]; __messages: unknown[] };
    seen.__opened = [];
    seen.__messages = [];
    // The original method is kept so that links other than tel: still work. Those are recorded but
    // not followed, which keeps the browser from handing the number to another program.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      seen.__opened.push(this.href);
      if (!this.href.startsWith('tel:')) click.call(this);
    };
    window.addEventListener('message', (event) => seen.__messages.push(event.data));
  });
  await page.reload();
  // The reload starts the harness afresh, so its ready mark has to be awaited again before
  // anything on the page is used.
  await page.getByTestId('harness-ready').waitFor();
}

/**
 * Needs exactly one iframe on the page, as a locator with several matches would throw.
 */
async function bodyFrame(page: Page): Promise<Frame> {
  const frame = await (await page.locator('iframe').elementHandle())?.contentFrame();
  if (!frame) throw new Error('No body frame');
  return frame;
}

describe('publication interactions on the harness page', () => {
  const { browser, pages } = publicationTests(edition);

  it('shows a body with its video, runs none of its script, sizes the frame and hands a tel: link to the opener', async () => {
    // The inline handler and the script each post a text ending in 'del-cuerpo', so one search
    // through the messages at the end of the test catches either of them.
    const body =
      '<p>Conoce el nuevo centro de distribución.</p>' +
      "<p onclick=\"parent.postMessage('clic-del-cuerpo', '*')\">Toca aquí</p>" +
      '<script>parent.postMessage("script-del-cuerpo", "*")</script>' +
      `<video src="${suiteUrl(edition)}s/crh/media/recorrido.mp4" autoplay=""></video>` +
      '<p><a href="tel:+525512345678">Llamar a Recursos Humanos</a></p>';
    const page = await openHarness(browser(), edition, { name: 'HarnessPublicationBody', props: { body } });
    pages.push(page);
    // Comes before the frame is looked up: the reload replaces the iframe, and a frame fetched
    // earlier would be detached.
    await watchOpenerAndMessages(page);
    const frame = await bodyFrame(page);
    await frame.getByText('Llamar a Recursos Humanos').waitFor();

    // Evaluated inside the frame, so `document` is the publication's own. The largest of four
    // heights is taken because body and root element can report different ones.
    const inside = await frame.evaluate(() => ({
      scripts: document.scripts.length,
      handlers: document.querySelectorAll('[onclick]').length,
      video: document.querySelector('video')?.getAttribute('width'),
      height: Math.max(
        document.body.scrollHeight,
        document.body.offsetHeight,
        document.documentElement.scrollHeight,
        document.documentElement.offsetHeight,
      ),
    }));
    // Only the bridge and the height script; the video sized to 90% of the 390-pt window.
    expect(inside).toMatchObject({ scripts: 2, handlers: 0, video: '351' });
    const frameHeight = () =>
      page.getByTestId('publication-body').evaluate((element) => Math.round(element.getBoundingClientRect().height));
    // Polled, because the frame gets its final height only after the content has been measured.
    await expect.poll(frameHeight).toBeGreaterThanOrEqual(inside.height);
    expect(await frameHeight()).toBeGreaterThan(197);

    // Clicked first on purpose: the list below must hold the tel: link alone, and no message may
    // have come from this paragraph.
    await frame.getByText('Toca aquí').click();
    await frame.getByText('Llamar a Recursos Humanos').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['tel:+525512345678']);
    // The body's first paragraph is still there, so the link did not carry the frame off to
    // another page.
    await frame.getByText('Conoce el nuevo centro de distribución.').waitFor();
    // Turned into one text inside the page, so messages of any shape can be searched the same way.
    const messages = await page.evaluate(() =>
      JSON.stringify((window as unknown as { __messages: unknown[] }).__messages),
    );
    expect(messages).not.toContain('del-cuerpo');
    await screenshot(page, 'interactions-body');
  });

  it('posts a comment and a reply to it, and both appear', async () => {
    const page = await openHarness(browser(), edition, { name: 'HarnessComments', props: LONG_THREAD });
    pages.push(page);
    await page.getByText('Comentarios (23)').waitFor();
    await expect.poll(() => page.getByTestId('harness-comment-total').textContent()).toBe('23');

    const input = page.getByTestId('comment-input');
    await input.fill('Yo uso un cojín lumbar y me funciona.');
    const comment = page.waitForResponse(posted('comment'));
    await page.getByLabel('Enviar').click();
    // An exact match: a comment on the publication itself carries no parent id, unlike the reply
    // further down.
    expect((await comment).request().postDataJSON()).toEqual({
      Id: '7018',
      Comment: 'Yo uso un cojín lumbar y me funciona.',
    });
    await page.getByText('Comentarios (24)').waitFor();
    // The new comment stands at the top of the list. The same locator serves for the reply, so the
    // row must keep that place.
    const first = page.getByTestId('comment-row').first();
    await first.getByText('Yo uso un cojín lumbar y me funciona.').waitFor();
    expect(await input.inputValue()).toBe('');

    await first.getByTestId('comment-reply').click();
    await input.fill('¿Dónde lo compraste?');
    const reply = page.waitForResponse(posted('comment'));
    await page.getByLabel('Enviar').click();
    const replyBody = (await reply).request().postDataJSON() as Record<string, unknown>;
    expect(replyBody).toMatchObject({ Id: '7018', Comment: '¿Dónde lo compraste?' });
    // Ties the reply to the comment just posted, whose id begins with 'com-nuevo-', and not to an
    // older one in the thread.
    expect(String(replyBody.IdComentarioPadre)).toMatch(/^com-nuevo-/);
    // Replies start folded. Opening them turns the label from 'Respuestas (1)' into 'Ocultar (1)'.
    await first.getByText('Respuestas (1)').click();
    await first.getByTestId('reply-row').getByText('¿Dónde lo compraste?').waitFor();
    await first.getByText('Ocultar (1)').waitFor();
    await screenshot(page, 'interactions-comments');
  });

  it('answers "Asistiré", the participants show it, and a failed answer rolls the selector back', async () => {
    const page = await openHarness(browser(), edition, {
      name: 'HarnessAttendance',
      props: { ...EVENT, tenantName: 'altamira' },
    });
    pages.push(page);
    await page.getByText('Participantes (4)').waitFor();
    expect(await page.getByTestId('asistencia-label').textContent()).toBe('Seleccionar...');

    await page.getByTestId('asistencia-control').click();
    // The options' icons are drawn outlines: no icon font of the community set comes with them.
    expect(await page.getByTestId('asistencia-option-1').locator('svg path').count()).toBe(1);
    const fonts = await page.evaluate(
      () => performance.getEntriesByType('resource').filter((entry) => /MaterialDesignIcons/.test(entry.name)).length,
    );
    expect(fonts).toBe(0);
    const answer = page.waitForResponse(posted('attendance'));
    await page.getByTestId('asistencia-option-1').click();
    // The option's number is the value sent: option 1 posts `Attendance: 1`. The participants then
    // go from 4 to 5.
    expect((await answer).request().postDataJSON()).toEqual({ Id: '7007', Attendance: 1 });
    await page.getByText('Participantes (5)').waitFor();
    const mine = page.getByTestId('participante-row').filter({ hasText: 'Lucía' });
    await mine.getByText('Asistiré').waitFor();
    await screenshot(page, 'interactions-attendance');

    // Set only now, after the first answer went through, because the failure is spent on a single
    // post.
    await control(edition, 'crh/failPosts', { count: 1 });
    await page.getByTestId('asistencia-control').click();
    const failed = page.waitForResponse(posted('attendance'));
    await page.getByTestId('asistencia-option-3').click();
    expect((await failed).status()).toBe(500);
    // The label falls back to the last saved answer, not to 'Seleccionar...'. It is polled because
    // the new choice may show until the 500 arrives.
    await expect.poll(() => page.getByTestId('asistencia-label').textContent()).toBe('Asistiré');
    await page.getByTestId('asistencia-busy').waitFor({ state: 'detached' });
    await screenshot(page, 'interactions-attendance-rollback');
  });

  it('opens the "PaginationToInteract" route with the real list: "Regresar", eight a page and the back arrow', async () => {
    const road = LUCIA_ROADS.find((candidate) => candidate.edition === edition);
    if (!road) throw new Error('No sign-in road');
    const page = await openApp(browser(), edition);
    pages.push(page);
    await signIn(page, road);
    // The question mark keeps posts to the same address out, so only page loads are collected.
    const pageLoads = (url: string) => url.includes('/crh/publicacion/7018/comment?');
    const asked: string[] = [];
    // Attached before the route opens, or the request for the first page would be missing from the
    // list.
    page.on('request', (request) => pageLoads(request.url()) && asked.push(new URL(request.url()).search));
    await openRoute(page, 'PaginationToInteract', {
      ...{ id: '7018', idTenant: ALTAMIRA, type: 'comment', text: 'Comentarios', title: '' },
      ...{ return: true, pageSize: 8, pagination: true, tenantName: 'altamira' },
    });
    // The comment test writes to this same thread, so 23 holds only if the suite's publications
    // are put back between the tests.
    await shown(page, 'Comentarios (23)').waitFor({ timeout: 20000 });
    await shown(page, 'Regresar').first().waitFor();
    // A short list reaches its end at once and asks for the next pages, one at a time, up to the third.
    await page.getByTestId('comment-row').filter({ visible: true }).nth(15).waitFor();
    expect(asked.slice(0, 2)).toEqual(['?pageNum=1&pageSize=8', '?pageNum=2&pageSize=8']);
    // Request number i must ask for page i + 1, so no page is skipped, repeated or fetched out of
    // turn.
    expect(asked.every((search, index) => search === `?pageNum=${index + 1}&pageSize=8`)).toBe(true);
    // The third request may or may not have gone out yet. Three pages of eight hold 24, enough for
    // 23 comments, so a fourth would be one too many.
    expect(asked.length).toBeLessThanOrEqual(3);
    await screenshot(page, 'interactions-route');
    // The arrow has to lead back to the tab the sign-in ended on, which shows the route was opened
    // on top of it.
    await page.getByRole('button', { name: 'Regresar' }).filter({ visible: true }).click();
    await shown(page, road.firstTab).first().waitFor();
  });
});
