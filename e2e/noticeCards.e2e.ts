/*
 * Mounts notice cards built from the demo fixtures in a harness, once per edition, and checks
 * their texts, their pictures and the requests behind those pictures. Fixture entries become
 * widget descriptions with a parallel list of labels; the test mounts them in batches over several
 * pages, notes where each label landed, and from then on reaches a card by its label alone.
 * Requests from all the pages gather in one array, so the checks on them run after the waits for
 * photos and covers. The pages stay open until the closing screenshots are taken, and one browser
 * serves both editions.
 */
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MISSING_COVER } from '../suite/features/publications';
import { MISSING_PICTURES } from '../suite/features/notices';
import { NOTICES, type NoticeFixture } from '../suite/fixtures/notices';
import { artifacts, launch } from './browser';
import { suiteUrl, type Edition } from './editions';
import { openHarness, type HarnessWidget } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
// Returning the promise makes the runner wait for the close; the optional call covers a launch
// that failed and left the variable unset.
afterAll(() => browser?.close());

type Payload = Record<string, unknown>;

/** The demo feed's entries as the suite serves them, and the cards' properties as the feed list fills them. */
function feedCards(edition: Edition): { widgets: HarnessWidget[]; labels: string[] } {
  const entry = (id: number): Omit<NoticeFixture, 'data'> & { payload: Payload } => {
    // An id missing from the fixtures stops the test here by name, rather than as an undefined
    // property further on.
    const found = NOTICES.find((notice) => notice.id === id);
    if (!found) throw new Error(`sin aviso ${id}`);
    const { data: text, ...rest } = found;
    // The suite's address is filled in before parsing, at every occurrence, so addresses nested
    // anywhere in the JSON text are complete once it becomes an object.
    const data = text.split('{suite}').join(suiteUrl(edition));
    // Only text that starts with a brace or a bracket is parsed. Plain text yields an empty
    // payload, so the card builders can read fields such as news_subtitle and simply get
    // undefined.
    return { ...rest, payload: data.startsWith('{') || data.startsWith('[') ? (JSON.parse(data) as Payload) : {} };
  };
  // The entry as the cards read it; its parsed payload travels apart, which keeps the page address short.
  const bare = ({ payload: _payload, ...item }: ReturnType<typeof entry>): Payload => item;
  // Also feeds the leader blog and anniversary cards, which take the same properties. The title is
  // passed for entry 24 alone, and that card's header then reads "Organización", where entry 2
  // without one reads "Noticias".
  const news = (name: string, id: number, title?: string): HarnessWidget => {
    const e = entry(id);
    return {
      name,
      props: {
        item: bare(e),
        data: e.payload,
        id: e.id_brevant,
        idPersona: e.id_author,
        id_author: e.id_author,
        news_title: e.title,
        news_subtitle: e.payload.news_subtitle,
        author: String(e.author_name),
        pub_date: e.post_date,
        title,
      },
    };
  };
  const policy = (id: number): HarnessWidget => {
    const e = entry(id);
    return { name: 'CardPolitica', props: { id: e.id_brevant, item: bare(e), data: e.payload } };
  };
  const event = (id: number): HarnessWidget => {
    const e = entry(id);
    const props = { data: e.payload, item: bare(e), title: e.title, author: e.author_name, idPersona: e.id_author };
    return { name: 'CardEventos', props: { ...props, post_date: e.post_date } };
  };
  // Entry 9's payload is a list of people despite its declared type, hence the double cast. Each
  // person becomes a card of their own, and all of them share the entry's post date.
  const legacyBirthdays = (entry(9).payload as unknown as Payload[]).map((person) => ({
    name: 'CardCumpleaños',
    props: { idPersona: person.id_persona, post_date: entry(9).post_date, data: person },
  }));
  // Unlike entry 9, this payload is a single object, with the person nested under "person" and the
  // id spelled IdPersona.
  const crhBirthday = entry(10);
  const widgets: [string, HarnessWidget][] = [
    ['noticia-crh', news('CardNoticias', 1)],
    ['noticia-anterior', news('CardNoticias', 2)],
    ['empresa-sin-portada', news('CardNoticias', 24, 'Organización')],
    ['politica-crh', policy(5)],
    ['politica-anterior', policy(6)],
    ['politica-sin-portada', policy(23)],
    ['evento-crh', event(7)],
    ['evento-anterior', event(8)],
    ['evento-sin-portada', event(22)],
    ...legacyBirthdays.map((widget, i): [string, HarnessWidget] => [`cumpleanos-anterior-${i}`, widget]),
    [
      'cumpleanos-crh',
      {
        name: 'CardCumpleaños',
        props: {
          post_date: crhBirthday.post_date,
          idPersona: (crhBirthday.payload.person as Payload).IdPersona,
          data: crhBirthday.payload,
          item: bare(crhBirthday),
        },
      },
    ],
    ['nuevo-ingreso-vacio', { name: 'CardNuevoIngreso' }],
    [
      'nuevo-ingreso',
      {
        name: 'CardNuevoIngreso',
        props: {
          idPersona: 45122,
          title: 'Bienvenida',
          fechaIngreso: '2026-12-14T00:00:00',
          nombre: 'Sofía',
          apellidoPaterno: 'López',
          apellidoMaterno: 'Navarro',
          posicion: 'Ventas',
          pub_date: '2026-12-13T10:00:00Z',
        },
      },
    ],
    ['canal-nomina', { name: 'CardCanalNomina' }],
    [
      'canal-vacaciones',
      { name: 'CardCanalVacaciones', props: { content: entry(16).title, pub_date: entry(16).post_date } },
    ],
    ['canal-asistencia', { name: 'CardCanalAsistencia' }],
    ['blog-lider', news('CardLeaderBlogInfo', 12)],
    ['aniversarios', news('CardAnniversaryInfo', 13)],
    ['aniversarios-anterior', news('CardAnniversaryInfo', 2)],
  ];
  // Both lists come from the same pairs, so position i in one matches position i in the other. The
  // batching below relies on that.
  return { widgets: widgets.map(([, widget]) => widget), labels: widgets.map(([label]) => label) };
}

const BATCH = 5;

describe.each<Edition>(['velmora', 'dalvera'])('the notice cards in the %s edition', (edition) => {
  it('draw every demo entry with bearer photos and covers, and placeholders where a picture is missing', async () => {
    const { widgets, labels } = feedCards(edition);
    const requests: Request[] = [];
    const pages = new Map<string, { page: Page; index: number }>();
    // Labels are cut with the same bounds as widgets, and the index stored is the one within the
    // page: the label at position 7 falls in the second batch, 5 to 9, and is found there as
    // harness-widget-2.
    for (let first = 0; first < widgets.length; first += BATCH) {
      const page = await openHarness(browser, edition, { widgets: widgets.slice(first, first + BATCH) });
      page.on('request', (request) => requests.push(request));
      // The harness mounts before the listener: reload so that every picture request is seen.
      await page.reload();
      await page.getByTestId('harness-ready').waitFor();
      // Waiting for a drawn card first gives the zero count below a meaning: on a page still blank
      // it would pass at once.
      await page.getByTestId('harness-widget-0').locator('[data-testid^="card-"]').first().waitFor();
      expect(await page.getByText(/^Pending\(/).count()).toBe(0);
      labels.slice(first, first + BATCH).forEach((label, index) => pages.set(label, { page, index }));
    }
    const widget = (label: string) => {
      const found = pages.get(label);
      if (!found) throw new Error(`sin tarjeta ${label}`);
      return found.page.getByTestId(`harness-widget-${found.index}`);
    };
    const text = (label: string, testId: string) => widget(label).getByTestId(testId).textContent();
    // Promise.all keeps the order of the labels, so the results line up with the expected list
    // whichever resolves first. textContent joins nested texts without a separator, which is why
    // the event header reads "EventosAvisos de eventos".
    const headers = await Promise.all(
      [
        'noticia-anterior',
        'empresa-sin-portada',
        'politica-anterior',
        'evento-anterior',
        'blog-lider',
        'aniversarios',
      ].map((label) => text(label, 'card-header')),
    );
    expect(headers).toEqual([
      'Noticias',
      'Organización',
      'Políticas',
      'EventosAvisos de eventos',
      'Blog del líder',
      'Aniversarios',
    ]);
    expect(await widget('noticia-crh').getByTestId('card-header').count()).toBe(0);
    await widget('cumpleanos-anterior-0').getByText('Cumpleaños', { exact: true }).waitFor();
    await widget('cumpleanos-crh').getByText('¡Feliz Cumpleaños Lucía Fernanda!').waitFor();
    await widget('canal-nomina').getByText('Canal de Nómina').waitFor();

    // Every person photo the suite has is drawn; the one it lacks (45130) leaves the placeholder.
    const photos = async () => {
      let count = 0;
      for (const label of labels) count += await widget(label).getByTestId('person-photo').count();
      return count;
    };
    // Counting does not wait for elements, so the total over all cards is polled until the photos
    // have loaded. The placeholder checks for the third person come after it for that reason.
    await expect.poll(photos, { timeout: 15000 }).toBe(15);
    expect(await widget('cumpleanos-anterior-2').getByTestId('person-photo').count()).toBe(0);
    expect(await widget('cumpleanos-anterior-2').getByTestId('pic-user-placeholder').count()).toBe(1);

    // Legacy covers come through the bearer; a missing one leaves the white card or the event placeholder.
    await expect.poll(() => widget('noticia-anterior').getByTestId('cover-picture').count()).toBe(1);
    await expect.poll(() => widget('evento-anterior').getByTestId('cover-picture').count()).toBe(1);
    expect(await widget('empresa-sin-portada').getByTestId('cover-picture').count()).toBe(0);
    expect(await widget('evento-sin-portada').getByTestId('cover-picture').count()).toBe(0);
    expect(await widget('evento-sin-portada').getByTestId('pic-event-placeholder').count()).toBe(1);

    const seen = (fragment: string) => requests.filter((request) => request.url().includes(fragment));
    // Playwright gives header names in lower case. A request without the header yields an empty
    // string, which the publication covers are compared with below.
    const bearer = (request: Request) => request.headers().authorization ?? '';
    for (const fragment of ['/profilePicture', 'News/picture/', 'Event/picture/']) {
      // Without this count the loop below would pass on an empty list.
      expect(seen(fragment).length).toBeGreaterThan(0);
      for (const request of seen(fragment)) expect(bearer(request)).toMatch(/^Bearer .+/);
    }
    // The missing pictures were really asked for, so the placeholders stand for a failed load and
    // not for a request never made.
    expect(seen(MISSING_PICTURES.News).length).toBeGreaterThan(0);
    expect(seen(MISSING_PICTURES.Event).length).toBeGreaterThan(0);
    // Publication covers are plain pictures.
    expect(seen('/s/crh/media/').length).toBeGreaterThan(5);
    for (const request of seen('/s/crh/media/')) expect(bearer(request)).toBe('');
    expect(seen(MISSING_COVER).length).toBeGreaterThan(0);

    // The leader blog hides its author: no photo asked for it.
    expect(await widget('blog-lider').getByTestId('person-photo').count()).toBe(0);
    expect(await text('blog-lider', 'author-text')).toBe('Dirección General | 15 de Diciembre de 2026');
    expect(await text('evento-anterior', 'event-value-HORA')).toBe('09:00 a. m.');
    // The date is fechaIngreso, 14 December, and not pub_date, which is a day earlier. The leading
    // space belongs to the expected text, since the comparison is exact and nothing trims it.
    expect(await text('nuevo-ingreso', 'new-hire-sentence')).toBe(
      ' El día 14/dic/2026 se incorpora Sofía López Navarro al equipo de Ventas.',
    );

    for (const label of labels) {
      // Edition and label are both in the file name, so the second edition's pictures do not
      // overwrite the first's.
      await widget(label).screenshot({ path: `${artifacts}/notice-card-${edition}-${label}.png` });
    }
    // Up to five labels share a page, and closing its context closes the page too; the check skips
    // the repeats.
    for (const { page } of pages.values()) if (!page.isClosed()) await page.context().close();
  });
});
