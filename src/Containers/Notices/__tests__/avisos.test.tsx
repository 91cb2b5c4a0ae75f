import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate, navigateBack, navigationRef } from '../../../Navigators/NavigationService';
import type { FeedClassifications } from '../../../Services/Notices';
import { store } from '../../../Store';
import { setFeatures, setInitialFilternotices, setUnreadMessagesNotices } from '../../../Store/Parts/Simple';
import { brandThemeByName } from '../../../Theme/BrandThemes';
import { Avisos } from '../Avisos';
import { entries, feedPage, page, pending, queries } from './feedStub';

const classifications = vi.fn<() => Promise<FeedClassifications>>();
vi.mock('../../../Services/Notices', async (original) => ({
  ...(await original<typeof import('../../../Services/Notices')>()),
  GetFeedPage: (query: string) => feedPage(query),
  GetFeedClassifications: () => classifications(),
}));
vi.mock('../../../Components/Widgets/Notices/NewsCards', async () => {
  const { cardStub } = await import('./feedStub');
  return { CardNoticias: await cardStub('CardNoticias'), CardPolitica: await cardStub('CardPolitica') };
});

const KINDS: FeedClassifications = {
  sections: [
    {
      title: '',
      items: [
        { name: 'news', count: 4 },
        { name: 'event', count: 0 },
        { name: 'bday', count: 2 },
      ],
    },
    { title: 'Canales', items: [{ name: 'Bienestar', count: 9 }] },
  ],
};
const brand = brandThemeByName('velmora');
const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };
const Stack = createNativeStackNavigator();

async function show() {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Avisos" component={Avisos} />
            <Stack.Screen name="Otra">{() => <Text>otra</Text>}</Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  await act(async () => undefined);
}

const chips = () => within(screen.getByTestId('avisos-chips'));
const drawer = () => within(screen.getByTestId('avisos-drawer'));
const chosenChips = () =>
  chips()
    .queryAllByRole('button')
    .filter((chip) => chip.getAttribute('aria-selected') === 'true')
    .map((chip) => chip.textContent);
const unread = () => store.getState().UnreadMessages.countUnreadMessagesNotices;
const lastQuery = () => queries().at(-1);
const answerLast = () => act(async () => pending.at(-1)?.resolve(page(1, entries(1))));

async function submit(field: HTMLElement, text: string) {
  fireEvent.change(field, { target: { value: text } });
  fireEvent.keyDown(field, { key: 'Enter', code: 'Enter', keyCode: 13 });
  fireEvent.keyPress(field, { key: 'Enter', code: 'Enter', keyCode: 13, charCode: 13 });
  await act(async () => undefined);
}

beforeEach(() => {
  pending.length = 0;
  classifications.mockReset();
  classifications.mockResolvedValue(KINDS);
  store.dispatch(setUnreadMessagesNotices(10));
  store.dispatch(setInitialFilternotices(''));
  store.dispatch(setFeatures({ CRH_DISPLAY_POST_FEED_BY_NEWS: 'false', CRH_THUMBNAIL_PUB: 'false' }));
});
afterEach(cleanup);

describe('Avisos initial kind', () => {
  it.each<[string, string | null, string, string, string[]]>([
    ['no preset, toggle off: every kind', '', 'false', 'c=', []],
    ['no preset, toggle on: news', '', 'true', 'c=news', ['NOTICIAS']],
    ['a preset kind', 'bday', 'true', 'c=bday', ['CUMPLEAÑOS']],
    ['a preset list highlights no chip', 'news,event', 'false', 'c=news%2Cevent', []],
    ['a preset without a value: every kind whatever the toggle', null, 'true', 'c=', []],
  ])('%s', async (_case, preset, toggle, kind, chosen) => {
    store.dispatch(setFeatures({ CRH_DISPLAY_POST_FEED_BY_NEWS: toggle }));
    store.dispatch(setInitialFilternotices(preset));
    await show();
    expect(queries()).toEqual([`${kind}&pageNum=1&pageSize=5`]);
    expect(chosenChips()).toEqual(chosen);
    expect(store.getState().FlowFilters.initialFilternotices).toBe('');
  });

  it('every focus goes back to news with the toggle on; a preset is used at one focus only', async () => {
    store.dispatch(setFeatures({ CRH_DISPLAY_POST_FEED_BY_NEWS: 'true' }));
    await show();
    fireEvent.click(chips().getByText('EVENTOS'));
    expect(lastQuery()).toBe('c=event&pageNum=1&pageSize=5');
    const refocus = async () => {
      await act(async () => navigate('Otra'));
      await act(async () => navigateBack());
    };
    await refocus();
    expect(lastQuery()).toBe('c=news&pageNum=1&pageSize=5');
    store.dispatch(setInitialFilternotices('bday'));
    await refocus();
    expect(lastQuery()).toBe('c=bday&pageNum=1&pageSize=5');
    await refocus();
    expect(lastQuery()).toBe('c=news&pageNum=1&pageSize=5');
  });
});

describe('Avisos header, chips and drawer', () => {
  it('draws the header, a chip per kind of the first section and a drawer row per untitled kind', async () => {
    await show();
    expect(screen.getByText(brand.tabTitles.Avisos)).toBeTruthy();
    expect(
      chips()
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['NOTICIAS', 'EVENTOS', 'CUMPLEAÑOS']);
    expect(drawer().getByText('Filtros')).toBeTruthy();
    const rows = ['TODO', 'NOTICIAS4', 'EVENTOS', 'CUMPLEAÑOS2'];
    expect(
      drawer()
        .getAllByRole('button')
        .map((row) => row.textContent)
        .filter((row) => rows.includes(row ?? '')),
    ).toEqual(rows);
    expect(getComputedStyle(drawer().getByTestId('avisos-bubble-news')).backgroundColor).toBe('rgb(255, 87, 69)');
    fireEvent.click(chips().getByText('EVENTOS'));
    expect(chosenChips()).toEqual(['EVENTOS']);
    // Only the swipe from the edge opens the drawer.
    expect(screen.getByTestId('avisos-tab').closest('[aria-hidden="true"]')).toBeNull();
    fireEvent.pointerDown(screen.getByTestId('edge-swipe'), { clientX: 2 });
    fireEvent.pointerMove(window, { clientX: 120 });
    await act(async () => undefined);
    expect(screen.getByTestId('avisos-tab').closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('searches in lower case from the header and as typed from the drawer', async () => {
    await show();
    fireEvent.click(screen.getByLabelText('Buscar avisos'));
    await submit(screen.getByTestId('avisos-header-search').querySelector('input') as HTMLElement, 'Posada');
    expect(lastQuery()).toBe(`q=${encodeURIComponent("Title like '%posada%'")}&c=&pageNum=1&pageSize=5`);
    const field = drawer().getByPlaceholderText('Buscar...');
    expect((field as HTMLInputElement).value).toBe('posada');
    await submit(field, 'Posada');
    expect(lastQuery()).toBe(`q=${encodeURIComponent("Title like '%Posada%'")}&c=&pageNum=1&pageSize=5`);
    fireEvent.click(drawer().getByLabelText('Borrar búsqueda'));
    expect(lastQuery()).toBe('c=&pageNum=1&pageSize=5');
  });

  it('a drawer kind without unread entries changes the kind only; one with them refreshes and lowers', async () => {
    await show();
    await answerLast();
    const asked = classifications.mock.calls.length;
    fireEvent.click(drawer().getByText('EVENTOS'));
    expect(lastQuery()).toBe('c=event&pageNum=1&pageSize=5');
    await answerLast();
    expect(unread()).toBe(10);
    expect(classifications.mock.calls.length).toBe(asked);

    fireEvent.click(drawer().getByText('CUMPLEAÑOS'));
    const before = queries().length;
    await answerLast();
    expect(queries().length).toBe(before);
    expect(lastQuery()).toBe('c=bday&pageNum=1&pageSize=5');
    expect(unread()).toBe(8);
    // The counts are asked again as the flag and the count moved.
    expect(classifications.mock.calls.length).toBeGreaterThan(asked);

    // The same chip again with unread entries starts the feed again and lowers once more.
    fireEvent.click(chips().getByText('CUMPLEAÑOS'));
    await answerLast();
    expect(queries().slice(-2)).toEqual(['c=bday&pageNum=1&pageSize=5', 'c=bday&pageNum=1&pageSize=5']);
    expect(unread()).toBe(6);

    fireEvent.click(drawer().getByText('TODO'));
    expect(lastQuery()).toBe('c=&pageNum=1&pageSize=5');
  });

  it('keeps the chips when the classifications fail later', async () => {
    await show();
    classifications.mockRejectedValue(new Error('sin red'));
    fireEvent.click(chips().getByText('NOTICIAS'));
    await answerLast();
    expect(chips().getAllByRole('button')).toHaveLength(3);
  });
});
