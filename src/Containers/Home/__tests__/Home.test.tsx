/*
 * Drives the home screen against layout requests that the tests settle by hand. Each `getOauth`
 * call parks its promise in `requests`, and a test resolves or rejects it by index, so the order
 * in which requests are issued matters. `toggles` records the keys of each feature lookup, while
 * the faked list turns pull-to-refresh into a press on "tirar". Both arrays are shared by all
 * tests and emptied after each one.
 */
import type { FlatListProps } from 'react-native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderUI } from '../../../Components/Controls/__tests__/renderUI';
import type { AnswerRecord } from '../../../Services/Common/HttpTypes';
import { Home } from '../../Tabs/Home';

const requests: { url: string; resolve: (a: AnswerRecord) => void; reject: (e: unknown) => void }[] = [];
// The factory is hoisted above `requests`, which works because the array is touched only when
// `getOauth` is called, after it has been initialised.
vi.mock('../../../Services/Common/getOauth', () => ({
  getOauth: (url: string) =>
    new Promise<AnswerRecord>((resolve, reject) => {
      requests.push({ url, resolve, reject });
    }),
}));
const toggles: string[][] = [];
vi.mock('../../../Services/Security', () => ({
  FeaturesById: (_dispatch: unknown, keys: string[]) => {
    toggles.push(keys);
    return Promise.resolve();
  },
}));
vi.mock('../../../Services/Push', () => ({ requestUserNotificacionToken: () => Promise.resolve() }));
// Runs the callback on every render instead of on focus, since no navigator is mounted here.
vi.mock('@react-navigation/native', () => ({ useFocusEffect: (run: () => void) => run() }));
vi.mock('../../../Navigators/screenTables', async () => {
  const { Text } = await import('react-native');
  return {
    HomeCards: { HeaderCard: ({ title }: { title?: string }) => <Text>{`card ${title ?? ''}`}</Text> },
  };
});
vi.mock('../../../Platform/PullRefresh', async () => {
  const { FlatList, Pressable, Text, View } = await import('react-native');
  return {
    PullableFlatList: ({ onRefresh, ...list }: { onRefresh: () => void } & Record<string, unknown>) => (
      <View>
        <Pressable onPress={onRefresh}>
          <Text>tirar</Text>
        </Pressable>
        <FlatList {...(list as unknown as FlatListProps<unknown>)} />
      </View>
    ),
  };
});

const answer = (data: unknown): AnswerRecord => ({ status: 200, data, headers: {} });
/**
 * "Primera" sorts first but waits on toggle X, which the faked lookup never stores. "Desconocida"
 * has no entry in the faked `HomeCards`. Only "Segunda" can be drawn.
 */
const LAYOUT = {
  sections: [
    { order: 2, componentName: 'HeaderCard', title: 'Segunda', visible: true },
    { order: 1, componentName: 'HeaderCard', title: 'Primera', visible: true, featureToggle: 'X' },
    { order: 1, componentName: 'Desconocida', title: 'Nada', visible: true },
  ],
};
const layoutCalls = () => requests.filter((r) => r.url.endsWith('api/schema/layout/vds-home-mobile')).length;

afterEach(() => {
  cleanup();
  // Emptied in place, because the mocks hold these same arrays.
  requests.length = 0;
  toggles.length = 0;
  vi.useRealTimers();
});

describe('Home', () => {
  it('asks for the layout twice and its toggles twice per pull', async () => {
    vi.useFakeTimers();
    renderUI(<Home />);
    expect(screen.getByTestId('home-loading')).toBeTruthy();
    await act(async () => requests[0]?.resolve(answer(LAYOUT)));
    expect(screen.getByText('card Segunda')).toBeTruthy();
    expect(screen.queryByText('card Primera')).toBeNull();
    expect(toggles).toEqual([['X']]);
    fireEvent.click(screen.getByText('tirar'));
    // A clone is equal in content but a new object, as a fresh response would be.
    await act(async () => requests[1]?.resolve(answer(structuredClone(LAYOUT))));
    // The pull's second request waits on a timer, so the total reaches 3 (one on load, two for the
    // pull) only after the fake clock moves.
    await act(async () => vi.advanceTimersByTime(100));
    expect(layoutCalls()).toBe(3);
    await act(async () => requests[2]?.resolve(answer(structuredClone(LAYOUT))));
    expect(toggles).toEqual([['X'], ['X'], ['X']]);
    expect(screen.getByText('card Segunda')).toBeTruthy();
  });

  it('keeps a failed layout pullable and brings the cards back', async () => {
    renderUI(<Home />);
    await act(async () => requests[0]?.reject(new Error('caído')));
    expect(screen.queryByText('card Segunda')).toBeNull();
    fireEvent.click(screen.getByText('tirar'));
    await act(async () => requests[1]?.resolve(answer(LAYOUT)));
    await act(async () => requests[2]?.resolve(answer(LAYOUT)));
    expect(await screen.findByText('card Segunda')).toBeTruthy();
  });

  it('an empty layout is still pullable', async () => {
    renderUI(<Home />);
    await act(async () => requests[0]?.resolve(answer({ sections: [] })));
    fireEvent.click(screen.getByText('tirar'));
    // One request on load and one straight after the pull; the delayed one is not awaited.
    expect(layoutCalls()).toBe(2);
  });
});
