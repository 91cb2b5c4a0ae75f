import type { Browser, Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { Counters } from '../src/Services/Publications/records';
import { CRH_PUBLICATIONS } from '../suite/fixtures/notices';
import { demoPublications, type DemoPublication } from '../suite/fixtures/publications';
import { demoEmployees } from '../suite/features/token';
import { control, screenshot } from './browser';
import { EDITIONS, suiteUrl, type Edition } from './editions';
import { harnessToken, openHarness, publicationTests } from './harness';

// A publication's interactions on the widget harness page, over the suite's demo publications.

// The harness signs in the first demo employee.
const employee = demoEmployees[0];

/** A publication's reaction type, as the notices feed's entry of it says. */
const reactionTypeOf = (publication: DemoPublication): number | undefined =>
  CRH_PUBLICATIONS.find(
    (entry) => entry.id_Tenant === publication.id_Tenant && entry.id_brevant === publication.id_brevant,
  )?.reactionType;

/** A publication of the employee's tenant that takes likes, by its reaction type, not yet rated by them. */
function publicationWith(reactionType: number): DemoPublication {
  const who = employee?.empleadoId ?? '';
  const found = demoPublications.find(
    (p) =>
      p.id_Tenant === employee?.idtenantguid &&
      reactionTypeOf(p) === reactionType &&
      p.allowLikes &&
      !(who in p.reactions) &&
      !(who in p.stars),
  );
  if (!found) throw new Error(`No demo publication with reactionType ${reactionType}`);
  return found;
}

const REACTIONS: Record<Edition, number> = { velmora: 7, dalvera: 4 };
// The harness draws the block 20 px from the page's left edge; the picker's slots are 38 px wide.
const SLOT_X = (index: number) => 20 + 38 * index + 19;
// A part of each edition's logo.
const LOGO: Record<Edition, string> = { velmora: 'rect[fill="#4088C7"]', dalvera: 'path[fill="#D42B1D"]' };

const isRatingPost = (response: Response) =>
  response.request().method() === 'POST' && response.url().endsWith('/crh/publicacion/ratings');

const openPublication = (browser: Browser, edition: Edition, publication: DemoPublication) =>
  openHarness(browser, edition, {
    name: 'HarnessPublication',
    props: { id_Tenant: publication.id_Tenant, id_brevant: publication.id_brevant },
  });

/** The suite's own counters of the publication, asked directly. */
async function suiteCounters(edition: Edition, publication: DemoPublication): Promise<Counters> {
  const token = await harnessToken(edition);
  const tenant = encodeURIComponent(publication.id_Tenant);
  const id = encodeURIComponent(publication.id_brevant);
  const answer = await fetch(`${suiteUrl(edition)}s/crh/api/v1/${tenant}/crh/publicacion/${id}/countInteractions`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as Counters;
}

/** The row's texts as the counters give them: the star average only for stars, the reactions only for emoji. */
function rowOf(counts: Counters, reactionType: number): Record<string, string> {
  return {
    countViews: String(counts.countViews),
    countComment: String(counts.countComment),
    ...(reactionType === 1 ? { avgStar: counts.avgStar ? counts.avgStar.toFixed(1) : '0' } : {}),
    countAttendance: String(counts.countAttendance),
    ...(reactionType === 2 ? { countEmoji: String(counts.countEmoji) } : {}),
  };
}

const shownRow = (page: Page) =>
  page.locator('[data-testid^="counter-"]').evaluateAll((cells) =>
    Object.fromEntries(
      cells.map((cell) => [
        cell.getAttribute('data-testid')?.replace('counter-', '') ?? '',
        // The value is the cell's last text; the icon before it may be a glyph.
        cell.lastElementChild?.textContent?.trim() ?? '',
      ]),
    ),
  );

/** Waits until the counters row shows what the suite counts now; gives those counts. */
async function expectSuiteCounters(page: Page, edition: Edition, publication: DemoPublication): Promise<Counters> {
  const counts = await suiteCounters(edition, publication);
  await expect.poll(() => shownRow(page)).toEqual(rowOf(counts, reactionTypeOf(publication) ?? 0));
  return counts;
}

/** Presses the reaction button, holds it until the picker opens and drags the mouse to a slot. */
async function longPressAndDrag(page: Page, slot: number): Promise<void> {
  const box = await page.getByTestId('reaction-button').boundingBox();
  if (!box) throw new Error('No reaction button');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 10, y);
  await page.mouse.down();
  await page.getByTestId('reaction-picker').waitFor();
  await page.mouse.move(SLOT_X(slot), y, { steps: 8 });
  await page.mouse.up();
}

/** The modal fades in: its stars are swiped once nothing moves. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

describe.each(Object.keys(EDITIONS) as Edition[])('publication interactions (%s)', (edition) => {
  const { browser, pages } = publicationTests(edition);

  it("a long press and a drag send the third reaction, the counters follow the suite's; a failed send rolls back", async () => {
    const publication = publicationWith(2);
    const page = await openPublication(browser(), edition, publication);
    pages.push(page);
    const before = await expectSuiteCounters(page, edition, publication);
    await page.getByTestId('reaction-button').getByTestId('like-generic').waitFor();

    const sent = page.waitForResponse(isRatingPost);
    await longPressAndDrag(page, 2);
    const post = await sent;
    expect(post.request().postDataJSON()).toMatchObject({ Id: publication.id_brevant, Rating: 3, ReactionType: 2 });
    expect(post.status()).toBe(200);
    await page.getByTestId('reaction-selected-3').waitFor();
    const after = await expectSuiteCounters(page, edition, publication);
    expect(after.countEmoji).toBe(before.countEmoji + 1);
    // The reaction counts show the suite's map: one more "Me divierte".
    const funny = Object.values(publication.reactions).filter((value) => value === 3).length + 1;
    expect((await page.getByTestId('comment-counter-3').innerText()).trim()).toBe(String(funny));
    await screenshot(page, `publication-${edition}-reaction`);

    // A long press alone opens the picker, with the edition's reactions, and leaves it open.
    const box = await page.getByTestId('reaction-button').boundingBox();
    await page.mouse.move((box?.x ?? 0) + 10, (box?.y ?? 0) + 5);
    await page.mouse.down();
    await page.getByTestId('reaction-picker').waitFor();
    await page.mouse.up();
    expect(await page.locator('[data-testid^="reaction-option-"]').count()).toBe(REACTIONS[edition]);
    await screenshot(page, `publication-${edition}-picker`);

    // The service refuses the next one (a tap on the second): the selection goes back to what it holds.
    await control(edition, 'crh/failPosts', { count: 1 });
    const refused = page.waitForResponse(isRatingPost);
    await page.getByTestId('reaction-option-2').click();
    expect((await refused).status()).toBe(500);
    await page.getByTestId('reaction-selected-3').waitFor();
    expect(await page.getByTestId('reaction-selected-2').count()).toBe(0);

    // And a refused drag as well.
    await control(edition, 'crh/failPosts', { count: 1 });
    const refusedDrag = page.waitForResponse(isRatingPost);
    await longPressAndDrag(page, 3);
    expect((await refusedDrag).status()).toBe(500);
    await page.getByTestId('reaction-selected-3').waitFor();
    expect(await page.getByTestId('reaction-selected-4').count()).toBe(0);
    expect(await expectSuiteCounters(page, edition, publication)).toEqual(after);
  });

  it('the summary opens the rating modal; a swipe to 3.5 stars and "Calificar" show 3.5 stars', async () => {
    const publication = publicationWith(1);
    const page = await openPublication(browser(), edition, publication);
    pages.push(page);
    await expectSuiteCounters(page, edition, publication);

    await page.getByTestId('rating-summary').click();
    const modal = page.getByTestId('noticia-modal');
    await modal.getByText('Ayúdanos con tu calificación', { exact: true }).waitFor();
    await modal.getByText('¿Te gusta esta noticia?', { exact: true }).waitFor();
    expect(await modal.locator(LOGO[edition]).count()).toBeGreaterThan(0);
    await settled(page);
    const confirm = page.getByTestId('rating-confirm');
    const inactive = await confirm.evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(inactive).toBe('rgba(189, 195, 203, 0.5)');

    // Stars of 46 px (36 and their margins): 3.5 lies in the first half of the fourth.
    const stars = await page.getByTestId('rating-stars').boundingBox();
    if (!stars) throw new Error('No stars');
    const y = stars.y + stars.height / 2;
    await page.mouse.move(stars.x + 10, y);
    await page.mouse.down();
    await page.mouse.move(stars.x + (stars.width * 3.35) / 5, y, { steps: 10 });
    await page.mouse.up();
    await expect
      .poll(() => confirm.evaluate((element) => getComputedStyle(element).backgroundColor))
      .not.toBe(inactive);
    await screenshot(page, `publication-${edition}-rating-modal`);

    const sent = page.waitForResponse(isRatingPost);
    await modal.getByText('Calificar', { exact: true }).click();
    const post = await sent;
    expect(post.request().postDataJSON()).toMatchObject({ Id: publication.id_brevant, Rating: 3.5 });
    await modal.waitFor({ state: 'detached' });
    await expect
      .poll(() => page.getByTestId('rating-display').getAttribute('aria-label'))
      .toBe('Calificación: 3.5 estrellas');
    await expectSuiteCounters(page, edition, publication);
    await screenshot(page, `publication-${edition}-rated`);
  });
});
