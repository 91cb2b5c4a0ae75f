import type { ListRenderItem } from 'react-native';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FeedItem } from '../../../Services/Notices';
import { store } from '../../../Store';
import { setFeatures, setUnreadMessagesNotices } from '../../../Store/Parts/Simple';
import { CardsAvisos } from '../CardsAvisos';
import { entries, entry, feedPage, page, pending, queries } from './feedStub';

vi.mock('../../../Services/Notices', async (original) => ({
  ...(await original<typeof import('../../../Services/Notices')>()),
  GetFeedPage: (query: string) => feedPage(query),
}));
vi.mock('../../../Components/Widgets/Notices/NewsCards', async () => {
  const { cardStub } = await import('./feedStub');
  return { CardNoticias: await cardStub('CardNoticias'), CardPolitica: await cardStub('CardPolitica') };
});
vi.mock('../../../Components/Widgets/Notices/CardEventos', async () => ({
  CardEventos: await (await import('./feedStub')).cardStub('CardEventos'),
}));
vi.mock('../../../Components/Widgets/Notices/CardCumpleanos', async () => ({
  CardCumpleanos: await (await import('./feedStub')).cardStub('CardCumpleaños'),
}));
vi.mock('../../../Components/Widgets/Notices/ChannelCards', async () => {
  const { cardStub } = await import('./feedStub');
  return {
    CardNuevoIngreso: await cardStub('CardNuevoIngreso'),
    CardCanalNomina: await cardStub('CardCanalNomina'),
    CardCanalVacaciones: await cardStub('CardCanalVacaciones'),
    CardCanalAsistencia: await cardStub('CardCanalAsistencia'),
  };
});
vi.mock('../../../Components/Widgets/Notices/LeaderBlogCards', async () => {
  const { cardStub } = await import('./feedStub');
  return {
    CardLeaderBlogInfo: await cardStub('CardLeaderBlogInfo'),
    CardAnniversaryInfo: await cardStub('CardAnniversaryInfo'),
  };
});
vi.mock('../../../Components/Widgets/ChannelFeed/FeedCards', async () => ({
  CardFeedCompactNews: await (await import('./feedStub')).cardStub('CardFeedCompactNews'),
}));
// Every row drawn, a button for the pull and one for reaching the end of the list.
vi.mock('../../../Platform/PullRefresh', async () => {
  const { Pressable, Text, View } = await import('react-native');
  return {
    PullableFlatList: (list: {
      data: FeedItem[];
      renderItem: ListRenderItem<FeedItem>;
      refreshing: boolean;
      onRefresh: () => void;
      onEndReached: () => void;
      ListFooterComponent: ReactNode;
    }) => (
      <View>
        <Pressable onPress={list.onRefresh}>
          <Text>tirar</Text>
        </Pressable>
        {list.refreshing ? <Text>girando</Text> : null}
        {list.data.map((item, index) => (
          <View key={index}>{list.renderItem({ item, index, separators: {} as never })}</View>
        ))}
        {list.ListFooterComponent}
        <Pressable onPress={list.onEndReached}>
          <Text>fin</Text>
        </Pressable>
      </View>
    ),
  };
});

interface Inputs {
  post_type?: string;
  strQuery?: string;
  countNotices?: number;
  refreshing?: boolean;
}
const host = { change: (_inputs: Inputs): void => undefined };
const seen = { count: [] as number[], refreshing: [] as boolean[] };

/** The list with inputs as the tab would keep them; `change` sets several at once, as one burst. */
function Host({ start }: { start: Inputs }) {
  const [inputs, set] = useState<Required<Inputs>>({
    post_type: '',
    strQuery: '',
    countNotices: 0,
    refreshing: false,
    ...start,
  });
  useEffect(() => {
    host.change = (next) => set((now) => ({ ...now, ...next }));
  });
  return (
    <CardsAvisos
      {...inputs}
      setCountNotices={(count) => {
        seen.count.push(count);
        set((now) => ({ ...now, countNotices: count }));
      }}
      setRefreshing={(refreshing) => {
        seen.refreshing.push(refreshing);
        set((now) => ({ ...now, refreshing }));
      }}
    />
  );
}

const draw = (start: Inputs = {}) =>
  render(
    <Provider store={store}>
      <Host start={start} />
    </Provider>,
  );
const answer = async (index: number, body: Parameters<(typeof pending)[number]['resolve']>[0]) =>
  act(async () => pending[index]?.resolve(body));
const change = (inputs: Inputs) => act(() => host.change(inputs));
const cards = () => screen.queryAllByTestId('card').map((node) => node.textContent);
const unread = () => store.getState().UnreadMessages.countUnreadMessagesNotices;
const toEnd = () => fireEvent.click(screen.getByText('fin'));

beforeEach(() => {
  pending.length = 0;
  seen.count.length = 0;
  seen.refreshing.length = 0;
  store.dispatch(setUnreadMessagesNotices(10));
  store.dispatch(setFeatures({ CRH_THUMBNAIL_PUB: 'false' }));
});
afterEach(cleanup);

describe('CardsAvisos paging', () => {
  it('pages by five to the end, lowers once on page 1, and pages again after a restart', async () => {
    draw({ post_type: 'news', countNotices: 4 });
    expect(screen.getByTestId('avisos-loading')).toBeTruthy();
    expect(queries()).toEqual(['c=news&pageNum=1&pageSize=5']);
    // The count is handed back as used once page 1 has been asked for.
    expect(seen.count).toEqual([0]);
    await answer(0, page(1, entries(1)));
    expect(unread()).toBe(6);
    expect(screen.queryByTestId('avisos-loading')).toBeNull();
    toEnd();
    expect(screen.getByTestId('avisos-more')).toBeTruthy();
    // Reaching the end again while page 2 loads asks for nothing.
    toEnd();
    await answer(1, page(2, entries(6)));
    toEnd();
    await answer(2, page(3, entries(11)));
    expect(cards()).toHaveLength(15);
    expect(unread()).toBe(6);
    toEnd();
    expect(queries().slice(1)).toEqual(['c=news&pageNum=2&pageSize=5', 'c=news&pageNum=3&pageSize=5']);

    change({ post_type: 'event' });
    expect(cards()).toEqual([]);
    await answer(3, page(1, entries(1)));
    toEnd();
    expect(queries().slice(3)).toEqual(['c=event&pageNum=1&pageSize=5', 'c=event&pageNum=2&pageSize=5']);
  });

  it('drops the late page 3 of the kind left behind', async () => {
    draw({ post_type: 'news' });
    await answer(0, page(1, entries(1)));
    toEnd();
    await answer(1, page(2, entries(6)));
    toEnd();
    change({ post_type: 'policy' });
    await answer(3, page(1, [entry(50, { post_type: 'policy' })]));
    await answer(2, page(3, entries(11)));
    expect(cards()).toEqual(['CardPolitica||https://img/50.png']);
  });

  it('starts again once for a burst, and not when the count and the flag fall back', async () => {
    draw({ post_type: 'news' });
    await answer(0, page(1, entries(1)));
    change({ post_type: 'event', countNotices: 2, refreshing: true });
    expect(queries()).toHaveLength(2);
    expect(screen.getByTestId('avisos-loading')).toBeTruthy();
    await answer(1, page(1, entries(20)));
    expect(unread()).toBe(8);
    expect(seen.refreshing).toEqual([false, false]);
    expect(screen.queryByText('girando')).toBeNull();
    // The same kind chosen again with unread entries starts it again and lowers once more.
    change({ countNotices: 2 });
    await answer(2, page(1, entries(20)));
    expect(unread()).toBe(6);
    expect(queries()).toEqual([
      'c=news&pageNum=1&pageSize=5',
      'c=event&pageNum=1&pageSize=5',
      'c=event&pageNum=1&pageSize=5',
    ]);
  });

  it('a pull restarts without lowering; a failed page keeps the entries and stops the spinners', async () => {
    draw({ post_type: 'news', countNotices: 3 });
    await answer(0, page(1, entries(1)));
    expect(unread()).toBe(7);
    toEnd();
    await act(async () => pending[1]?.reject(new Error('sin red')));
    expect(cards()).toHaveLength(5);
    expect(screen.queryByTestId('avisos-more')).toBeNull();
    fireEvent.click(screen.getByText('tirar'));
    expect(screen.getByTestId('avisos-loading')).toBeTruthy();
    await act(async () => pending[2]?.reject(new Error('sin red')));
    expect(screen.queryByTestId('avisos-loading')).toBeNull();
    expect(seen.refreshing.at(-1)).toBe(false);
    fireEvent.click(screen.getByText('tirar'));
    await answer(3, page(1, entries(30)));
    expect(cards()[0]).toBe('CardNoticias|Aviso 30|https://img/30.png');
    expect(unread()).toBe(7);
  });

  it('a search that finds nothing leaves the area empty, without spinner or text', async () => {
    const { container } = draw({ strQuery: "o'higgins" });
    expect(queries()).toEqual([`q=${encodeURIComponent("Title like '%o''higgins%'")}&c=&pageNum=1&pageSize=5`]);
    await answer(0, page(1, [], 0));
    expect(cards()).toEqual([]);
    expect(screen.queryByTestId('avisos-loading')).toBeNull();
    expect(container.textContent).toBe('tirarfin');
    expect(unread()).toBe(10);
  });
});

describe('CardsAvisos cards', () => {
  const three = JSON.stringify([
    { id_persona: 1, nombre: 'Ana' },
    { id_persona: 2, nombre: 'Luis' },
    { id_persona: 3, nombre: 'Eva' },
  ]);
  it.each<[string, Partial<FeedItem>, string[]]>([
    ['news', { post_type: 'news' }, ['CardNoticias|Aviso 1|https://img/1.png']],
    ['company titled by its category', { post_type: 'company', category: 'RH' }, ['CardNoticias|RH|https://img/1.png']],
    ['Dalvera TV', { post_type: 'Dalvera TV' }, ['CardFeedCompactNews|Aviso 1|https://img/1.png']],
    ['leader blog', { post_type: 'Blog del líder' }, ['CardLeaderBlogInfo|Aviso 1|https://img/1.png']],
    ['anniversaries', { post_type: 'Aniversarios' }, ['CardAnniversaryInfo|Aviso 1|https://img/1.png']],
    ['policy', { post_type: 'policy' }, ['CardPolitica||https://img/1.png']],
    ['event', { post_type: 'event' }, ['CardEventos|Aviso 1|https://img/1.png']],
    ['birthday record', { post_type: 'bday' }, ['CardCumpleaños||https://img/1.png']],
    [
      'legacy birthday of three',
      { post_type: 'bday', data: three },
      ['CardCumpleaños|Ana|', 'CardCumpleaños|Luis|', 'CardCumpleaños|Eva|'],
    ],
    ['new hire channel', { post_type: 'newincome_x' }, ['CardNuevoIngreso||']],
    ['payroll channel', { post_type: 'nomine_x' }, ['CardCanalNomina||']],
    ['vacation channel', { post_type: 'vacation_x' }, ['CardCanalVacaciones||']],
    ['attendance channel', { post_type: 'asist_x' }, ['CardCanalAsistencia||']],
    ['blog', { post_type: 'blog' }, []],
    ['video', { post_type: 'video' }, []],
    ['a list payload of another kind', { post_type: 'news', data: three }, []],
    [
      'a payload that is no JSON: the older layout',
      { post_type: 'news', data: 'formato-anterior' },
      ['CardNoticias|Aviso 1|'],
    ],
  ])('%s', async (_case, more, expected) => {
    draw();
    await answer(0, page(1, [entry(1, more)], 1));
    expect(cards()).toEqual(expected);
    expect(screen.getAllByTestId('avisos-row')).toHaveLength(1);
  });

  it('takes every picture from the publication image address when the tenant asks for it', async () => {
    store.dispatch(setFeatures({ CRH_THUMBNAIL_PUB: 'true' }));
    draw();
    await answer(0, page(1, [entry(1), entry(2, { post_type: 'event', data: '{"origin":"CRH"}' })], 2));
    expect(cards()).toEqual([
      expect.stringMatching(/^CardNoticias\|Aviso 1\|http.*api\/v1\/resources\/pub\/image\/101$/),
      expect.stringMatching(/^CardEventos\|Aviso 2\|http.*api\/v1\/resources\/pub\/image\/102$/),
    ]);
  });
});
