/*
 * Tests the paging list, its slides and the widget that loads them. The list is driven through its
 * viewability handler, since the test DOM has no layout and nothing would ever scroll into view;
 * the helper slider wraps that call and reads back the list length and the active dot. The widget
 * cases go through the http mock instead and check which request is made and what is drawn for
 * good, failed and empty answers.
 */
import { act, screen } from '@testing-library/react';
import { createRef } from 'react';
import type { ViewToken } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startButtonMock } from '../../Benefits/__tests__/startMock';
import { http } from '../../Tables/__tests__/mocks';
import { draw, withTableTests } from '../../Tables/__tests__/setup';
import { ChildItem, ChildItemWOImage } from '../ChildItem';
import { FlatListSlider } from '../FlatListSlider';
import { FlatListSliderComponent, type Slide } from '../FlatListSliderComponent';

// The factory is hoisted above the imports, so it loads its helper module itself when it runs.
vi.mock('../../../../Services/Common', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).commonMock(original),
);
vi.mock('../../../Workflows/StartWorkflowButton', () => startButtonMock());

withTableTests();
// Real timers return even when a test fails midway, so fake ones do not leak into the next.
afterEach(() => vi.useRealTimers());

/**
 * One slide with every part, one with a title and a button only, and one without buttons.
 */
const slides: Slide[] = [
  {
    title: 'Vacaciones',
    subtitle: 'Solicita tus días',
    bgColor: '#2C8AE3',
    image: 'https://suite.example/logo.png',
    badge: { title: 'Nuevo' },
    actions: [{ target: 'VACACIONES', title: 'Solicitar' }],
  },
  { title: 'Constancia', actions: [{ target: 'CARTA_LABORAL', title: 'Pedir carta' }] },
  { title: 'Sin botones', subtitle: 'Sólo texto' },
];

/**
 * Has the shape of the list's own viewability event; the handler reads just the index.
 */
const shown = (index: number): { viewableItems: ViewToken[] } => ({
  viewableItems: [{ index, item: {}, key: `${index}`, isViewable: true }],
});

/**
 * Autoplay is off unless extra turns it on, as the component itself plays by default and would
 * move the position during a test.
 */
function slider(data: Slide[], extra: Partial<FlatListSliderComponent['props']> = {}) {
  const ref = createRef<FlatListSliderComponent>();
  const view = draw(<FlatListSliderComponent ref={ref} data={data} autoscroll={false} {...extra} />);
  // Wrapped in act so that the state change is drawn before the next line reads it.
  const page = (index: number) => act(() => ref.current?.onViewableItemsChanged(shown(index)));
  const drawn = () => ref.current?.state.data.length;
  // Finds the place of the active dot among all dots, or -1 when none is active.
  const activeDot = () =>
    screen.getAllByTestId(/^slider-dot/).findIndex((dot) => dot.getAttribute('data-testid') === 'slider-dot-active');
  return { ref, view, page, drawn, activeDot };
}

describe('the paging list', () => {
  it('with one slide cannot scroll and shows one active dot', () => {
    const { activeDot } = slider(slides.slice(0, 1));
    expect(screen.getAllByTestId(/^slider-dot/)).toHaveLength(1);
    expect(activeDot()).toBe(0);
    // On the web a list that may not scroll is drawn with hidden overflow.
    expect(getComputedStyle(screen.getByTestId('flat-list-slider')).overflowX).toBe('hidden');
  });

  it('grows by a copy at the end of the drawn list only, so paging back adds nothing', () => {
    const { page, drawn, activeDot } = slider(slides);
    expect(getComputedStyle(screen.getByTestId('flat-list-slider')).overflowX).not.toBe('hidden');
    page(1);
    expect([drawn(), activeDot()]).toEqual([3, 1]);
    // Position 2 is the last of three, so a copy is added and the list holds 6.
    page(2);
    expect([drawn(), activeDot()]).toEqual([6, 2]);
    // Position 3 is the first slide of the copy: 3 modulo 3 puts the dot back at 0.
    page(3);
    expect([drawn(), activeDot()]).toEqual([6, 0]);
    // The list now ends at 5, so passing 2 again is no longer the end; only position 5 adds the
    // next copy and makes 9.
    page(2);
    page(1);
    page(2);
    expect(drawn()).toBe(6);
    page(5);
    expect(drawn()).toBe(9);
  });

  it('keeps the shown index when a new list arrives', () => {
    const { ref, view, page, drawn, activeDot } = slider(slides);
    page(1);
    // New objects in a new array, so the reference comparison sees a change although the count is
    // equal.
    const next = slides.map((slide) => ({ ...slide, title: `${String(slide.title)} 2026` }));
    view.rerender(<FlatListSliderComponent ref={ref} data={next} autoscroll={false} />);
    expect([drawn(), activeDot(), ref.current?.state.index]).toEqual([3, 1, 1]);
  });

  it('mounts at most two slides after paging through 30 positions', () => {
    const { page } = slider(slides);
    // The list grows at 2, 5, 8 and so on up to 29, which makes 33 entries, while the small
    // drawing window keeps nearly all of them unmounted.
    for (let index = 1; index <= 30; index += 1) page(index);
    const mounted = screen.getAllByTestId('slide').length;
    // The lower bound keeps an empty list from passing.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThanOrEqual(2);
  });

  it('plays itself only when asked to, and its timer ends with it', async () => {
    // Only intervals are faked; timeouts stay real, so waiting for the loaded slide still works
    // afterwards.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const playing = slider(slides, { autoscroll: true, timer: 1000 });
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    // One period of 1000 ms moves the position from 0 to 1.
    act(() => vi.advanceTimersByTime(1000));
    expect(playing.ref.current?.state.index).toBe(1);
    playing.view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    http.answer('SLIDES', { data: { Items: slides } });
    draw(<FlatListSlider data={[{ type: 'dynamo', idDynamo: 'SLIDES' }]} />);
    expect(await screen.findByText('Vacaciones')).toBeTruthy();
    // The widget was not asked to play, so it leaves no interval, unlike the bare component with
    // its default.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the slides', () => {
  // The same full slide goes to both kinds; the one with the large picture does not draw the
  // badge.
  it.each([
    ['with picture', ChildItem, 'slide-picture', false],
    ['without picture', ChildItemWOImage, 'slide-logo', true],
  ])('a slide %s shows its parts', (_case, Item, picture, badge) => {
    draw(<Item item={slides[0]} height={100} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.queryByTestId('slide-badge') !== null).toBe(badge);
    expect(screen.getByText('Solicitar')).toBeTruthy();
  });

  it.each([ChildItem, ChildItemWOImage])(
    'a bare slide takes the default fill and draws no buttons or badge',
    (Item) => {
      draw(<Item item={{ title: 'Sin nada' }} />);
      // Without a bgColor the slide falls back to this fill.
      expect(getComputedStyle(screen.getByTestId('slide')).backgroundColor).toBe('rgb(122, 131, 238)');
      expect(screen.queryByRole('button')).toBeNull();
      expect(screen.queryByTestId('slide-badge')).toBeNull();
    },
  );
});

describe('the slider widget', () => {
  // An api site gets its paging parameters appended to the address; a data view is asked for by
  // name. One request must be enough for either.
  it.each([
    ['a data view', { type: 'dynamo', idDynamo: 'SLIDES', apiUrlSetting: 'ben' }, /SLIDES/],
    ['an api site', { type: 'api', sitio: 'shell30', url: 'api/Slides' }, /api\/Slides\?pageNumber=1&pageSize=10$/],
  ])('shows the slides of %s with their buttons', async (_case, source, url) => {
    http.answer(/Slides|SLIDES/, { data: { Items: slides } });
    draw(<FlatListSlider data={[source]} component="ChildItem" />);
    expect(await screen.findByText('Vacaciones')).toBeTruthy();
    expect(screen.getByTestId('slide-picture')).toBeTruthy();
    expect(screen.getAllByTestId(/^slider-dot/)).toHaveLength(3);
    expect(http.state.gets).toHaveLength(1);
    expect(http.state.gets[0]).toMatch(url);
  });

  it('shows a failed data view as its text, keeps the spinner for a failed api site, and is empty without Items', async () => {
    http.answer('SLIDES', { fail: 500 });
    http.answer('api/Slides', { fail: 500 });
    http.answer('VACIO', { data: {} });
    // The three widgets share one document, so the queries that follow look across all of them.
    draw(<FlatListSlider data={[{ type: 'dynamo', idDynamo: 'SLIDES' }]} />);
    expect(await screen.findByText(/hemos encontrado un problema inesperado/)).toBeTruthy();
    draw(<FlatListSlider data={[{ type: 'api', sitio: 'shell30', url: 'api/Slides' }]} />);
    draw(<FlatListSlider data={[{ type: 'dynamo', idDynamo: 'VACIO' }]} />);
    // This query fails on more than one match, so only the widget with the empty answer has got as
    // far as drawing its list.
    expect(await screen.findByTestId('flat-list-slider-widget')).toBeTruthy();
    expect(screen.queryByTestId('slide')).toBeNull();
    expect(screen.queryByTestId(/^slider-dot/)).toBeNull();
    // One loading mark remains, that of the failed api site.
    expect(screen.getAllByTestId('error-message-api-loading')).toHaveLength(1);
  });
});
