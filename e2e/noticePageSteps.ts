import type { Locator, Page, Response } from 'playwright-core';
import { expect } from 'vitest';
import { shown } from './signIn';

// What a user does on the notices' full pages, shared by the roads that open them.

/** A publication action answered by the suite: the POST of `crh/publicacion/<path>`. */
export const posted = (path: string) => (response: Response) =>
  response.request().method() === 'POST' && response.url().endsWith(`/crh/publicacion/${path}`);

export const pageHeader = (page: Page) => page.getByTestId('publication-header').filter({ visible: true });

/** The number a card's counter shows after its icon. */
export async function shownCount(counter: Locator): Promise<number> {
  const digits = /(\d+)\s*$/.exec(await counter.innerText());
  return digits ? Number(digits[1]) : Number.NaN;
}

/** The app hands telephone links to the browser through an anchor: keep what it hands instead (then reload). */
export async function keepHandedLinks(page: Page): Promise<void> {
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

/** On an open news publication: a reaction, 4 stars, a comment and a reply to it. */
export async function reactRateCommentReply(page: Page, publicationId: string): Promise<void> {
  await page.getByTestId('author-information').filter({ visible: true }).waitFor();
  const reacted = page.waitForResponse(posted('ratings'));
  const interactions = page.getByTestId('publication-interactions').filter({ visible: true });
  await interactions.getByTestId('reaction-button').click();
  expect((await reacted).request().postDataJSON()).toMatchObject({ Id: publicationId, ReactionType: 2 });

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
  expect((await rated).request().postDataJSON()).toMatchObject({ Id: publicationId, Rating: 4 });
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
  // The replies open under their comment on demand.
  await mine.getByText('Respuestas (1)', { exact: true }).click({ timeout: 15000 });
  await mine.getByTestId('reply-row').filter({ hasText: 'Nos vemos ahí' }).waitFor();
}

/** On an open event: "Asistiré" chosen, then the employee listed with it among the participants. */
export async function answerAttending(page: Page, publicationId: string): Promise<void> {
  await page.getByTestId('event-facts').filter({ visible: true }).waitFor();
  // The body's web view settles its height meanwhile: tap the selector until its list is open, each
  // tap given time to open it (tapped again at once, a slow list closed as it opened).
  const option = page.getByTestId('asistencia-option-1');
  const selector = page.getByTestId('asistencia-control').filter({ visible: true });
  await expect
    .poll(
      async () => {
        if (await option.isVisible()) return true;
        await selector.click();
        return option.waitFor({ timeout: 3000 }).then(
          () => true,
          () => false,
        );
      },
      { timeout: 30000 },
    )
    .toBe(true);
  const answered = page.waitForResponse(posted('attendance'));
  await option.click();
  expect((await answered).request().postDataJSON()).toEqual({ Id: publicationId, Attendance: 1 });
  const lucia = page.getByTestId('participante-row').filter({ hasText: 'Lucía' });
  await lucia.getByText('Asistiré').waitFor({ timeout: 15000 });
  expect(await page.getByTestId('asistencia-label').filter({ visible: true }).innerText()).toBe('Asistiré');
}

const visibleFrame = (page: Page) => page.locator('iframe').filter({ visible: true }).first();

/** On the open legacy quarterly news: its sanitised body, no script run, its telephone link handed out. */
export async function checkLegacyNewsBody(page: Page): Promise<void> {
  await shown(page, 'Resultados del tercer trimestre').waitFor();
  const frame = visibleFrame(page);
  // The body takes its document's height.
  await expect.poll(() => frame.evaluate((node) => node.getBoundingClientRect().height)).toBeGreaterThan(100);
  const body = (await frame.getAttribute('srcdoc')) ?? '';
  expect(body).toContain('Ventas en tienda');
  expect(body).toMatch(/<img [^>]*src="http:\/\/127\.0\.0\.1:\d+\/s\/crh\/media\/sede-monterrey\.jpg"/);
  expect(body).not.toContain('ejecutado');
  expect(body).not.toContain('onclick');
  await frame.contentFrame().getByText('81 1234 5678').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { handedLinks: string[] }).handedLinks))
    .toEqual(['tel:+528112345678']);
}

/** On the open legacy ethics policy: its title above its body, at a larger text. */
export async function checkLegacyPolicyBody(page: Page): Promise<void> {
  await shown(page, 'Código de ética y conducta').waitFor();
  const body = (await visibleFrame(page).getAttribute('srcdoc')) ?? '';
  expect(body).toContain('text-size-adjust:250%');
  expect(body).toContain('Integridad');
}

/** On Lucía's open birthday: the greeting, her photo and the comment bar. */
export async function checkBirthday(page: Page): Promise<void> {
  await shown(page, '¡Feliz Cumpleaños Lucía Fernanda!').waitFor();
  await shown(page, 'Lucía Fernanda García Morales.').waitFor();
  await page.getByTestId('birthday-photo').filter({ visible: true }).waitFor();
  await page.getByTestId('comment-input').filter({ visible: true }).waitFor();
}
