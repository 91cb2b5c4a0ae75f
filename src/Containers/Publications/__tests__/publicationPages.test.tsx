/*
 * Renders the news, policy, event and birthday pages with their requests, the keyboard, the
 * hardware back button and the map replaced by fakes. A typical case programs the `requests`
 * mocks, opens a page with `open`, then awaits an element before asserting, because the settings
 * arrive asynchronously. The fakes collect listeners and map props at module level, so `afterEach`
 * has to empty them between cases. The last group calls the helpers for event facts, dates and
 * body heights directly, without rendering.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../Config';
import { log } from '../../../Services/Log';
import type { KeyboardInfo } from '../../../Platform/Keyboard';
import { store } from '../../../Store';
import { EventoFullPage, eventFacts, legacyEventFacts } from '../EventoFullPage';
import { CumpleañosFullPage } from '../CumpleanosFullPage';
import { newsHeightRule } from '../LegacyParts';
import { NoticiaFullPage } from '../NoticiaFullPage';
import { PoliticaFullPage } from '../PoliticaFullPage';
import { wallClockCalendar } from '../../../Services/Formatting';

/**
 * `vi.mock` factories run before this module's ordinary constants are initialised, so what they
 * refer to has to come from `vi.hoisted`.
 */
const requests = vi.hoisted(() => ({
  getPublication: vi.fn(),
  getCommentsPage: vi.fn(),
  getOauth: vi.fn(),
  getAttendeesPage: vi.fn(),
  postComment: vi.fn(),
}));
/**
 * Holds the listeners now registered, so a test can raise the keyboard by calling them and count
 * what is left after unmounting.
 */
const keyboard = vi.hoisted(() => ({ shown: new Set<(info: KeyboardInfo) => void>() }));
const backs = vi.hoisted(() => new Set<() => boolean>());
const maps = vi.hoisted(() => ({ drawn: [] as Record<string, unknown>[] }));

// The real module is spread first and four calls are overridden, so its other exports keep working
// as they are.
vi.mock('../../../Services/Publications', async (original) => ({
  ...(await original<object>()),
  getPublication: requests.getPublication,
  getCommentsPage: requests.getCommentsPage,
  getAttendeesPage: requests.getAttendeesPage,
  postComment: requests.postComment,
}));
vi.mock('../../../Services/Common/getOauth', async (original) => ({
  ...(await original<object>()),
  getOauth: requests.getOauth,
}));
vi.mock('../../../Platform/Keyboard', async (original) => ({
  ...(await original<object>()),
  // Only 'shown' listeners are kept, so a page listening to both events counts once in the set.
  // Removing a 'hidden' listener then deletes an entry that was not there, which does nothing.
  addKeyboardListener: (event: string, listener: (info: KeyboardInfo) => void) => {
    if (event === 'shown') keyboard.shown.add(listener);
    return { remove: () => keyboard.shown.delete(listener) };
  },
}));
vi.mock('../../../Platform/HardwareBack', () => ({
  // Keeping the callbacks lets a test press the button by calling them and read what they return.
  addHardwareBackListener: (listener: () => boolean) => {
    backs.add(listener);
    return { remove: () => backs.delete(listener) };
  },
}));
// The map widget draws through the registry; what matters here is what it is handed.
vi.mock('../../../Components/RenderComponent', () => ({
  // Each draw adds an entry, so the last one holds the props of the latest render.
  RenderComponent: (props: Record<string, unknown>) => {
    maps.drawn.push(props);
    return null;
  },
}));

/**
 * Given as initial metrics, so `SafeAreaProvider` can draw its children on the first render
 * instead of waiting for a measurement.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };
const draw = (ui: ReactElement) =>
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame, insets }}>{ui}</SafeAreaProvider>
    </Provider>,
  );
/**
 * A parameter of type `never` accepts screens whose route props differ; `open` then casts to the
 * one prop it supplies, `route`, in place of a navigator.
 */
type Page = (props: never) => ReactElement;
const open = (page: Page, params: unknown) => {
  const Screen = page as unknown as (props: { route: { params: unknown } }) => ReactElement;
  return draw(<Screen route={{ params }} />);
};
const news = (params: unknown) => open(NoticiaFullPage, params);
const policy = (params: unknown) => open(PoliticaFullPage, params);
const event = (params: unknown) => open(EventoFullPage, params);
const birthday = (params: unknown) => open(CumpleañosFullPage, params);

/**
 * The id is a number here, while the settings request is expected to carry it as the string
 * '7001'.
 */
const item = { id_Tenant: 'T-1', id_brevant: 7001, title: 'Nueva sede Monterrey' };
/**
 * This origin selects the publication form; the legacy cases pass 'AVI' instead.
 */
const crhData = { origin: 'CRH', content: '<p>Hola</p>' };
const comment = {
  id: 'c1',
  comentario: 'Felicidades',
  nombre: 'Ana',
  counterEmoji: [],
  emoji: 0,
  replies: [],
};
/**
 * Default answer of both list requests, so cases that are not about lists still get a valid page.
 */
const emptyPage = { items: [], total: 0, pageSize: 10, pageNumber: 1 };
const scrolls = vi.fn();

beforeEach(() => {
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  requests.getCommentsPage.mockResolvedValue(emptyPage);
  requests.getAttendeesPage.mockResolvedValue(emptyPage);
  // The scroll view's `scrollTo` ends in the element's `scroll`, so replacing it on the prototype
  // records the `top` and `behavior` of each programmatic scroll.
  HTMLElement.prototype.scroll = scrolls as unknown as HTMLElement['scroll'];
});
afterEach(() => {
  // Pages are unmounted before the mocks are reset: a reset `vi.fn` returns undefined, not the
  // promise a mounted page would expect.
  cleanup();
  vi.restoreAllMocks();
  // Drops recorded calls and programmed answers together, so call counts and `mock.calls[0]`
  // belong to the current case.
  Object.values(requests).forEach((mock) => mock.mockReset());
  scrolls.mockReset();
  keyboard.shown.clear();
  backs.clear();
  // Emptied in place, because the mocked map component keeps pushing into this same array.
  maps.drawn.length = 0;
});

/**
 * A `query` returns an empty list for an absent element, where a `get` would throw.
 */
const present = (testID: string) => screen.queryAllByTestId(testID).length > 0;

describe('the publication form', () => {
  // With likes on, kind 2 gives the counters and the reaction button, kind 1 the stars, and kind 0
  // just the comment count. Likes off removes the whole summary, even for kind 2 in the last row.
  // The cover follows `mostrarImagenPortada` alone and the bar `allowComments` alone, so both are
  // independent of the likes.
  it.each([
    // settings, counter row, reaction button, stars, summary, cover, comment bar
    [
      { allowLikes: true, reactionType: 2, mostrarImagenPortada: true, allowComments: true },
      true,
      true,
      false,
      true,
      true,
      true,
    ],
    [{ allowLikes: true, reactionType: 1, rating: 4 }, false, false, true, true, false, false],
    [{ allowLikes: true, reactionType: 0, allowComments: true }, false, false, false, true, false, true],
    [{ allowLikes: false, reactionType: 2, mostrarImagenPortada: true }, false, false, false, false, true, false],
  ])('with %o: counters %s, reaction %s, stars %s, summary %s, cover %s, bar %s', async (settings, ...shown) => {
    requests.getPublication.mockResolvedValue(settings);
    news({ item, data: crhData });
    // The author line is drawn once the settings are in. Without this wait the expected absences
    // would hold simply because nothing had been drawn yet.
    await screen.findByTestId('author-information');
    const [counter, reaction, stars, summary, cover, bar] = shown;
    expect({
      counter: present('comment-counter'),
      reaction: present('reaction-button'),
      stars: present('rating-display'),
      summary: present('rating-summary'),
      cover: present('publication-cover'),
      bar: present('comentarios-toolbar'),
    }).toEqual({ counter, reaction, stars, summary, cover, bar });
    expect(requests.getPublication).toHaveBeenCalledWith({ id_Tenant: 'T-1', id_brevant: '7001' });
  });

  // The route's address comes before the entry's. In the third row the text is no valid address,
  // so the cover shows its picture instead of a player.
  it.each([
    ['the route', { urlVideo: 'https://media.example/sede.mp4' }, {}, 'publication-cover-video'],
    ['the entry', {}, { urlVideo: 'https://media.example/sede.mp4' }, 'publication-cover-video'],
    ['neither, a failing address', { urlVideo: 'no es una dirección' }, {}, 'publication-cover-picture'],
  ])('a cover video from %s shows %s', async (_name, route, entry, shown) => {
    requests.getPublication.mockResolvedValue({ mostrarImagenPortada: true });
    news({ item: { ...item, ...entry }, data: { ...crhData, image: 'https://media.example/sede.png' }, ...route });
    const cover = await screen.findByTestId('publication-cover');
    expect(within(cover).queryByTestId(shown)).not.toBeNull();
  });

  // The settings carry both fields with different values, so a page reading the wrong one fails:
  // news takes 5 from `rating`, the event page 3 from `calificacion`.
  it.each([
    ['news', news, 5],
    ['event', event, 3],
  ])('the %s page shows the stars of its own field', async (_name, page, stars) => {
    requests.getPublication.mockResolvedValue({ allowLikes: true, reactionType: 1, rating: 5, calificacion: 3 });
    page({ item, data: crhData });
    expect(await screen.findByLabelText(`Calificación: ${stars} estrellas`)).toBeTruthy();
  });

  // Stars and reaction are separate values. With kind 2, `emoji` 6 and `rating` 1.5, the dialog
  // starts at 1.5 while reaction 6 is marked; without a `rating` it starts at 0, not at 6. In the
  // fifth row the event page takes 2 from `calificacion` and ignores the `rating` of 4.
  it.each([
    // page, settings, stars the dialog starts from, reaction shown, the page itself
    ['news', { reactionType: 1, rating: 3.5 }, 3.5, null, news],
    ['news', { reactionType: 1 }, 0, null, news],
    ['news', { reactionType: 2, emoji: 6, rating: 1.5 }, 1.5, 6, news],
    ['news', { reactionType: 2, emoji: 6 }, 0, 6, news],
    ['event', { reactionType: 2, emoji: 3, calificacion: 2, rating: 4 }, 2, 3, event],
    ['event', { reactionType: 1, calificacion: 4.5 }, 4.5, null, event],
  ])('%s with %o: the dialog starts at %s stars, the reaction %s', async (_name, settings, stars, reaction, page) => {
    requests.getPublication.mockResolvedValue({ allowLikes: true, ...settings });
    page({ item, data: crhData });
    fireEvent.click(await screen.findByTestId('rating-summary'));
    const dialog = await screen.findByTestId('rating-stars');
    // The dialog's value counts half stars, so 7 means 3.5.
    expect(Number(dialog.getAttribute('aria-valuenow')) / 2).toBe(stars);
    // Collecting all the marked reactions also catches a second one marked alongside the expected
    // one.
    const selected = screen.queryAllByTestId(/^reaction-selected-/).map((node) => node.getAttribute('data-testid'));
    expect(selected).toEqual(reaction === null ? [] : [`reaction-selected-${reaction}`]);
  });

  // The settings carry no `countComment` and the list has told nothing yet, so the count falls
  // through to 0. Afterwards it reads 3 although a single item came back: the summary shows the
  // list's `total`, not its number of rows.
  it('counts 0 comments until the list loads, then its total', async () => {
    let answer: (page: unknown) => void = () => undefined;
    // `resolve` is stored in `answer`, which holds the request open until the test settles it; the
    // count before loading can be seen only in that interval.
    requests.getCommentsPage.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    requests.getPublication.mockResolvedValue({ allowLikes: true, reactionType: 0 });
    news({ item, data: crhData });
    expect(await screen.findByText('0 comentarios')).toBeTruthy();
    await act(async () => answer({ items: [comment], total: 3, pageSize: 10, pageNumber: 1 }));
    expect(await screen.findByText('3 comentarios')).toBeTruthy();
  });

  // With `allowLikes` false the page hands its comment list a `selectRate` of 0 although
  // `reactionType` is 2, which takes the reaction button off the rows.
  it.each([
    [true, true],
    [false, false],
  ])('with allowLikes %s the comment rows take reactions: %s', async (allowLikes, reacts) => {
    requests.getCommentsPage.mockResolvedValue({ items: [comment], total: 1, pageSize: 10, pageNumber: 1 });
    requests.getPublication.mockResolvedValue({ allowLikes, reactionType: 2 });
    news({ item, data: crhData });
    const row = await screen.findByTestId('comment-row');
    expect(within(row).queryAllByTestId('reaction-button').length > 0).toBe(reacts);
  });

  // `%#` is the row's index, used in the name because the first column is a function. An entry
  // without a title makes the header use the page's `fallbackTitle`.
  it.each([
    [news, { title: '' }, 'Noticias'],
    [event, {}, 'Eventos'],
    [policy, { title: '' }, 'Políticas'],
    [birthday, {}, 'Cumpleaños'],
  ])('%# a publication without a title reads "%s" in the header', async (page, title, header) => {
    requests.getPublication.mockResolvedValue({});
    page({ item: { ...item, ...title, title: undefined }, data: crhData });
    const bar = await screen.findByTestId('publication-header');
    expect(within(bar).getByText(header)).toBeTruthy();
  });

  // The page tells the card only when a flag goes from false to true. The list lowers `isUpdate`
  // after reloading, so the second comment raises it again and the card hears twice. From a
  // carousel the flag changes in the same way, but `setIsUpdateCard` is not called.
  it.each([
    [false, 2],
    [true, 0],
  ])('opened from a carousel %s, the card hears %i time(s) over two comments', async (isCarousel, times) => {
    requests.getPublication.mockResolvedValue({ allowComments: true });
    requests.postComment.mockResolvedValue({ data: { id: 'n' } });
    const setIsUpdateCard = vi.fn();
    news({ item, data: crhData, isCarousel, setIsUpdateCard });
    const field = await screen.findByTestId('comment-input');
    for (const text of ['Uno', 'Dos']) {
      fireEvent.change(field, { target: { value: text } });
      await act(async () => void fireEvent.click(screen.getByLabelText('Enviar')));
      // Waits until the first comment has been sent before the next is typed into the same field.
      await vi.waitFor(() => expect(screen.queryByTestId('comment-sending')).toBeNull());
    }
    await vi.waitFor(() => expect(requests.postComment).toHaveBeenCalledTimes(2));
    // One load on opening and one after each comment make three. Waiting for them means the
    // carousel row's zero calls are counted after the work is done, not before it began.
    await vi.waitFor(() => expect(requests.getCommentsPage.mock.calls.length).toBeGreaterThanOrEqual(3));
    // Comparing the whole call list checks the number of calls and the argument `true` together;
    // with `times` 0 the expected list is empty.
    expect(setIsUpdateCard.mock.calls).toEqual(Array.from({ length: times }, () => [true]));
  });

  // Nothing has scrolled yet, so the last offset is 0 and the target is 0 + 300 + 40 = 340. The
  // page scrolls from a short timer, so the call has to be awaited.
  it('moves past the keyboard: last offset plus keyboard plus 40, after a moment', async () => {
    requests.getPublication.mockResolvedValue({});
    news({ item, data: crhData });
    await screen.findByTestId('author-information');
    // The comment list's first page lands.
    await act(async () => undefined);
    // Forgets scrolls made while the page opened, including its own first one if that has already
    // run.
    scrolls.mockClear();
    act(() => keyboard.shown.forEach((listener) => listener({ height: 300 })));
    await vi.waitFor(() => expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ top: 340 })));
  });

  // The first number counts keyboard listeners, the second back button listeners. News registers
  // both, policy just the back button and the event page neither.
  it.each([
    // The birthday page's comment bar, always there, listens to the keyboard itself.
    ['the news page', 1, 1, news],
    ['the policy page', 0, 1, policy],
    ['the event page', 0, 0, event],
    ['the birthday page', 1, 0, birthday],
  ])('%s listens to the keyboard (%i) and the back button (%i) until it closes', async (_name, keys, back, page) => {
    // With `allowComments` false the comment bar, and the keyboard listener it brings, is missing
    // from all but the birthday page, so the news count is the page's own. `allowLikes` draws the
    // summary that the test waits for.
    requests.getPublication.mockResolvedValue({ allowComments: false, allowLikes: true });
    const { unmount } = page({ item, data: crhData });
    await screen.findByTestId('rating-summary');
    expect([keyboard.shown.size, backs.size]).toEqual([keys, back]);
    unmount();
    // A listener left behind would go on calling into a page that has closed.
    expect([keyboard.shown.size, backs.size]).toEqual([0, 0]);
  });

  // Returning false tells React Native that the press was not consumed, so the stack goes on to
  // close the page. Returning true would leave the user on a page already emptied by `leaving`.
  it('on the back button scrolls to the top, draws nothing more and lets the stack close it', async () => {
    requests.getPublication.mockResolvedValue({ allowComments: true });
    news({ item, data: crhData });
    await screen.findByTestId('author-information');
    scrolls.mockClear();
    let handled: boolean[] = [];
    // `act` applies the state change before the checks below. `void` discards the assigned array,
    // since `act` expects its callback to return nothing or a promise.
    act(() => void (handled = [...backs].map((listener) => listener())));
    expect(handled).toEqual([false]);
    // `animated: false` reaches the element as `behavior: 'auto'`, a jump rather than a smooth
    // scroll.
    expect(scrolls).toHaveBeenCalledWith(expect.objectContaining({ top: 0, behavior: 'auto' }));
    expect(screen.queryByTestId('author-information')).toBeNull();
    expect(screen.queryByTestId('comentarios-toolbar')).toBeNull();
  });
});

describe('the event page', () => {
  it.each([
    [{ confirmAttend: true, showAtendees: true }, true, true],
    [{ confirmAttend: false, showAtendees: false }, false, false],
  ])('with %o draws the attendance selector %s and the participants %s', async (flags, selector, people) => {
    requests.getPublication.mockResolvedValue({
      allowLikes: false,
      duration: { location: 'Jardín central' },
      ...flags,
    });
    event({ item, data: crhData });
    // The place is part of the settings, so seeing it proves they have arrived before the absences
    // are checked.
    expect(await screen.findByText('Jardín central')).toBeTruthy();
    expect(screen.queryByTestId('selecciona-asistencia') !== null).toBe(selector);
    expect(screen.queryByTestId('event-participants') !== null).toBe(people);
    // The request may go out after the participants are first drawn, so it is awaited; its first
    // argument is left out of the comparison.
    if (people) await waitFor(() => expect(requests.getAttendeesPage.mock.calls[0]?.slice(1)).toEqual([1, 2]));
  });

  // A stored 0 shows the prompt, not one of the answers.
  it.each([
    [0, 'Seleccionar...'],
    [1, 'Asistiré'],
    [3, 'Tentativo'],
  ])('names the stored answer %i "%s"', async (attendance, label) => {
    requests.getPublication.mockResolvedValue({ confirmAttend: true, attendance });
    event({ item, data: crhData });
    expect((await screen.findByTestId('asistencia-label')).textContent).toBe(label);
  });

  // Builds the data the map widget should be handed: the coordinates sit in a dictionary, and the
  // `lat` prop names the key that holds the latitude.
  const source = (latitude: number, longitude: number) => [
    {
      type: 'dictionary',
      name: 'Mapa',
      dictionary: { currentLocation_Latitude: latitude, currentLocation_Longitude: longitude },
    },
  ];
  // Taken from the configuration, so the expected values follow it when the fallback place
  // changes.
  const fallback = Config.map.eventFallback;

  // A publication gets a map only for a usable place: a `latitud` of 0 counts as missing, just
  // like no location, and nothing is drawn.
  it.each([
    ['a place', { location: { latitud: 19.4, longitud: -99.1 } }, source(19.4, -99.1)],
    ['latitud 0', { location: { latitud: 0, longitud: -99.1 } }, null],
    ['no place', {}, null],
  ])('a publication with %s maps %o', async (_name, settings, expected) => {
    requests.getPublication.mockResolvedValue(settings);
    event({ item, data: crhData });
    await screen.findByTestId('author-information');
    const last = maps.drawn.at(-1);
    // With nothing drawn `last` is undefined, which is turned into null to match the table.
    expect(last ? last.data : null).toEqual(expected);
    if (last)
      expect(last).toMatchObject({ renderComponentName: 'GoogleMaps', lat: 'currentLocation_Latitude', marker: true });
  });

  // Unlike a publication, a legacy event without a usable place still gets a map. Each coordinate
  // falls back on its own: with `Latitud` 0 and `Longitud` -99.18, the latitude comes from the
  // configuration and the longitude stays. These keys are capitalised, while the publication
  // settings use `latitud` and `longitud`.
  it.each([
    ['its place', { Latitud: 19.42, Longitud: -99.18 }, source(19.42, -99.18)],
    ['Latitud 0', { Latitud: 0, Longitud: -99.18 }, source(fallback.latitude, -99.18)],
    ['no place', undefined, source(fallback.latitude, fallback.longitude)],
  ])('a legacy event with %s is drawn from its payload and mapped', (_name, location, expected) => {
    event({ item: { title: 'Torneo' }, data: { origin: 'AVI', event_description: 'Inscribe a tu equipo', location } });
    expect(screen.getByText('Inscribe a tu equipo')).toBeTruthy();
    expect(within(screen.getByTestId('publication-header')).getByText('Eventos')).toBeTruthy();
    expect(maps.drawn.at(-1)?.data).toEqual(expected);
    // This form draws from the route's payload alone, which is why the case can assert at once
    // without awaiting.
    expect(requests.getOauth).not.toHaveBeenCalled();
  });
});

describe('the legacy forms', () => {
  // Month 13 and day 40 do not exist, so the date must read 'Fecha inválida' and not roll over
  // into the following year. The entry has a title of its own, but a legacy page keeps its fixed
  // header.
  it('reads a legacy news from the older shell, header always "Noticias"', async () => {
    requests.getOauth.mockResolvedValue({
      data: {
        news_title: 'Resultados',
        news_subtitle: 'Trimestre',
        html_content: '<p>x</p>',
        pub_date: '2024-13-40T10:00:00',
      },
    });
    news({ id: 3002, item, data: { origin: 'AVI' } });
    expect(await screen.findByText('Resultados')).toBeTruthy();
    // The `$` requires the address to end with the id, so anything appended to the path fails.
    expect(requests.getOauth.mock.calls[0]?.[0]).toMatch(/api\/news\/3002$/);
    expect(within(screen.getByTestId('publication-header')).getByText('Noticias')).toBeTruthy();
    expect(screen.getByText('Trimestre')).toBeTruthy();
    expect(screen.getByText('Fecha inválida')).toBeTruthy();
    expect(present('publication-interactions') || present('comentarios-toolbar')).toBe(false);
  });

  it('shows a legacy policy at 250% text, its title above the scroll area', async () => {
    requests.getOauth.mockResolvedValue({
      data: { policy_title: 'Código de conducta', policy_content: '<p>Respeto</p>' },
    });
    policy({ id: 6, item, data: { origin: 'AVI' } });
    expect(await screen.findByText('Código de conducta')).toBeTruthy();
    expect(within(screen.getByTestId('publication-header')).getByText('Políticas')).toBeTruthy();
    // The shell draws this title between the header and the scroll area, so it stays in view while
    // the policy scrolls.
    expect(within(screen.getByTestId('publication-scroll')).queryByText('Código de conducta')).toBeNull();
    // The body is drawn in an iframe, whose document `screen` queries do not search, so its
    // `srcdoc` is read directly.
    const frameDoc = document.querySelector('iframe')?.getAttribute('srcdoc') ?? '';
    expect(frameDoc).toContain('text-size-adjust:250%');
    expect(frameDoc).toContain('<p>Respeto</p>');
  });
});

describe('a failed request', () => {
  const failure = Object.assign(new Error('fallo'), { response: { status: 500 } });
  // On a failed publication the header still shows the entry's title, because that comes from the
  // route and not from the settings. The legacy pages show their fixed titles.
  it.each([
    ['news settings', () => news({ item, data: crhData }), 'Nueva sede Monterrey'],
    ['event settings', () => event({ item, data: crhData }), 'Nueva sede Monterrey'],
    ['birthday settings', () => birthday({ item, data: crhData }), 'Nueva sede Monterrey'],
    ['legacy news', () => news({ id: 5, item, data: { origin: 'AVI' } }), 'Noticias'],
    ['legacy policy', () => policy({ id: 6, item, data: { origin: 'AVI' } }), 'Políticas'],
  ])('of the %s shows the header and the error in place', async (_name, openPage, header) => {
    // Both requests fail, so one test body serves the publication forms, which ask for settings,
    // and the legacy forms, which go through `getOauth`.
    requests.getPublication.mockRejectedValue(failure);
    requests.getOauth.mockRejectedValue(failure);
    openPage();
    expect(await screen.findByText(/problema inesperado/)).toBeTruthy();
    expect(screen.getByLabelText('Regresar')).toBeTruthy();
    // The shell draws either the spinner, the error or the content, so a spinner here would mean
    // that loading was not ended by the failure.
    expect(screen.queryByTestId('publication-spinner')).toBeNull();
    expect(within(screen.getByTestId('publication-header')).getByText(header)).toBeTruthy();
  });
});

describe('the birthday page', () => {
  const person = { Nombre: 'Lucía', ApellidoPataterno: 'García', ApellidoMataterno: 'Pérez' };

  // On the other pages `allowComments` false removes the comment bar; here the input must still
  // appear. The author line is absent because the greeting takes the place of cover, body and
  // author.
  it('greets the person under the photo and takes comments even when the settings do not allow them', async () => {
    requests.getPublication.mockResolvedValue({ allowComments: false, allowLikes: true, reactionType: 0 });
    birthday({ item, data: { ...crhData, person }, idPersona: 'P-9' });
    expect(await screen.findByText('¡Feliz Cumpleaños Lucía!')).toBeTruthy();
    expect(screen.getByTestId('birthday-name').textContent).toBe('Lucía García Pérez.');
    expect(screen.getByTestId('birthday-photo')).toBeTruthy();
    expect(screen.getByTestId('rating-summary')).toBeTruthy();
    expect(screen.getByPlaceholderText(/comentario/i)).toBeTruthy();
    expect(screen.queryByTestId('author-information')).toBeNull();
  });

  // With another origin neither the settings nor a legacy record is requested. `render` has
  // already run the effects by the time it returns, so a request would show up in these
  // synchronous checks.
  it('draws nothing of a birthday outside the publication service', () => {
    birthday({ item, data: { origin: 'AVI' } });
    expect(screen.queryByTestId('birthday-greeting')).toBeNull();
    expect(requests.getOauth).not.toHaveBeenCalled();
    expect(requests.getPublication).not.toHaveBeenCalled();
  });
});

describe('page facts', () => {
  // Date and hour belong to the left list, length and place to the right. A missing value leaves
  // its fact out instead of giving a blank one, so `{}` yields two empty lists.
  it.each([
    [{ date: { date: '2026-12-24T00:00:00' }, duration: { duration: '2', unit: 'horas' } }, ['FECHA'], ['DURACIÓN']],
    [{ date: { date: '2026-12-24T00:00:00', hours: '17:00' } }, ['FECHA', 'HORA'], []],
    [{ duration: { location: 'Sala 2' } }, [], ['LUGAR']],
    [{}, [], []],
  ])('%o gives the facts present', (settings, left, right) => {
    const [shownLeft, shownRight] = eventFacts(settings);
    expect([shownLeft.map((f) => f.label), shownRight.map((f) => f.label)]).toEqual([left, right]);
  });

  // The blank after 'horas' is part of the expected text, so trimming the value would fail here. A
  // legacy event keeps day and time in one `event_duedate`, from which the second fact on the left
  // takes 10:00.
  it('writes the date, the length with its trailing blank, and a legacy time', () => {
    const [[date], [length]] = eventFacts({
      date: { date: '2026-12-24T00:00:00' },
      duration: { duration: '2', unit: 'horas' },
    });
    expect([date?.value, length?.value]).toEqual(['24-Diciembre-2026', '2 horas ']);
    const [[, time]] = legacyEventFacts({ event_duedate: '2027-01-20T10:00:00' });
    expect(time?.value).toMatch(/^10:00 a\. m\.$/);
  });

  // A text without a time part reads as empty, and an unreadable day as 'Fecha inválida'. The `Z`
  // does not shift the hour: 10:30Z reads 10:30 whatever the time zone of the machine.
  it.each([
    ['', ''],
    ['2024-03-05', ''],
    ['2024-03-xxT10:30:00', 'Fecha inválida'],
    ['2024-03-05T10:30:00Z', 'hoy a las 10:30'],
    ['2024-02-01T10:30:00', '01/02/2024'],
  ])('the legacy date of "%s" reads "%s"', (text, shown) => {
    // The current moment is passed in, so 'hoy' does not depend on when the test runs. Months
    // count from 0 in this constructor, so this is 5 March 2024 at 18:00.
    expect(wallClockCalendar(text, new Date(2024, 2, 5, 18, 0))).toBe(shown);
  });

  // On Android 34 a height of 480 applies while the body is still at its initial 100, but not once
  // it stands at 240; Android 36 accepts it there too. iOS refuses it at 240, and refuses a height
  // of 0 even from 100.
  it.each([
    ['android', 34, 100, 480, true],
    ['android', 34, 240, 480, false],
    ['android', 36, 240, 480, true],
    ['ios', '17.0', 240, 480, false],
    ['ios', '17.0', 100, 0, false],
  ])('on %s %s a height with the body at %i, message %i, applies: %s', (os, version, current, next, applies) => {
    // The rule takes the platform as an argument, so both systems can be checked without mocking
    // `Platform`.
    expect(newsHeightRule({ os, version })(current, next)).toBe(applies);
  });
});
