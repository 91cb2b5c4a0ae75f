/*
 * Plays mouse, touch and wheel gestures on the web list and counts how often it asks for a reload.
 * Distances are built from the component's own threshold, so the tests hold if that value changes.
 * `refreshing` belongs to the caller: the spinner is checked by rendering again with it set, not
 * by waiting for the list.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullableFlatList, PULL_THRESHOLD } from '../PullRefresh.web';

afterEach(cleanup);

function list(onRefresh: () => void, refreshing = false) {
  return render(
    <PullableFlatList
      data={['uno', 'dos']}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => item}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />,
  );
}

/**
 * One whole gesture in a single move; a positive difference between `to` and `from` is a pull
 * down.
 */
const drag = (from: number, to: number, pointerType = 'mouse') => {
  const box = screen.getByTestId('pull-refresh');
  fireEvent.pointerDown(box, { clientY: from, pointerType });
  fireEvent.pointerMove(box, { clientY: to, pointerType });
  fireEvent.pointerUp(box, { clientY: to, pointerType });
};

describe('the web pull-to-refresh', () => {
  it('reloads when pulled down past the threshold at the top, not for a short pull or a drag upwards', () => {
    const onRefresh = vi.fn();
    list(onRefresh);
    // Half the threshold falls short, and 300 to 100 moves 200 upwards; neither may reload, so the
    // count is still zero before the long pull.
    drag(100, 100 + PULL_THRESHOLD / 2);
    drag(300, 100);
    expect(onRefresh).not.toHaveBeenCalled();
    drag(100, 100 + PULL_THRESHOLD + 10);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('follows a finger and a wheel turned upwards; shows its spinner while refreshing', async () => {
    const onRefresh = vi.fn();
    const { rerender } = list(onRefresh);
    const box = screen.getByTestId('pull-refresh');
    fireEvent.touchStart(box, { touches: [{ pageY: 0 }] });
    fireEvent.touchMove(box, { touches: [{ pageY: PULL_THRESHOLD * 2 }] });
    // The finger has been lifted, hence the empty `touches`; the reload is expected right after
    // this event.
    fireEvent.touchEnd(box, { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A negative `deltaY` is a wheel turned upwards, which at the top of the list counts as
    // pulling down.
    fireEvent.wheel(box, { deltaY: -PULL_THRESHOLD * 3 });
    // The wheel has no release event, so the second reload is awaited; `act` lets React apply the
    // state changes made meanwhile.
    await act(() => vi.waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(2)));
    rerender(
      <PullableFlatList
        data={['uno']}
        renderItem={({ item }) => <Text>{item}</Text>}
        refreshing
        onRefresh={onRefresh}
      />,
    );
    expect(screen.getByTestId('pull-refresh-indicator')).toBeTruthy();
  });
});
