import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import type { PullableListProps } from './PullRefreshTypes';

/** How far the list must be pulled past its top before letting go reloads it. */
export const PULL_THRESHOLD = 64;
const MAX_PULL = 96;

type Point = { y: number } | null;

// react-native-web draws no pull gesture for RefreshControl: this one follows a drag (mouse, pen or
// finger) or a wheel turned upwards while the list is scrolled to its very top.
export function PullableFlatList<T>({
  refreshing,
  onRefresh,
  listRef,
  tintColor,
  onScroll,
  ...list
}: PullableListProps<T>) {
  const [pull, setPull] = useState(0);
  const offset = useRef(0);
  const start = useRef<Point>(null);
  const pullRef = useRef(0);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const box = useRef<View>(null);

  const show = (value: number) => {
    pullRef.current = Math.max(0, Math.min(MAX_PULL, value));
    setPull(pullRef.current);
  };
  const release = useCallback(() => {
    const pulled = pullRef.current;
    start.current = null;
    show(0);
    if (pulled >= PULL_THRESHOLD && !refreshing) onRefresh();
  }, [onRefresh, refreshing]);

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };

  const begin = (y: number) => {
    start.current = offset.current <= 0 ? { y } : null;
  };
  const move = (y: number) => {
    if (!start.current) return;
    if (offset.current > 0) {
      start.current = null;
      show(0);
      return;
    }
    show(y - start.current.y);
  };

  // Wheels have no end event: a short pause after the last upward turn counts as letting go.
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      if (offset.current > 0 || event.deltaY >= 0) return;
      show(pullRef.current - event.deltaY / 2);
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(release, 150);
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    };
  }, [release]);

  return (
    <View
      ref={box}
      style={{ flex: 1 }}
      testID="pull-refresh"
      onPointerDown={(e) => {
        if (e.nativeEvent.pointerType !== 'touch') begin(e.nativeEvent.clientY);
      }}
      onPointerMove={(e) => {
        if (e.nativeEvent.pointerType !== 'touch') move(e.nativeEvent.clientY);
      }}
      onPointerUp={(e) => {
        if (e.nativeEvent.pointerType !== 'touch') release();
      }}
      onPointerLeave={() => {
        if (start.current) release();
      }}
      onTouchStart={(e) => begin(e.nativeEvent.touches[0]?.pageY ?? 0)}
      onTouchMove={(e) => move(e.nativeEvent.touches[0]?.pageY ?? 0)}
      onTouchEnd={release}
    >
      {pull > 0 || refreshing ? (
        <View
          style={{ height: refreshing ? 40 : pull / 2 + 8, alignItems: 'center', justifyContent: 'center' }}
          testID="pull-refresh-indicator"
        >
          <ActivityIndicator color={tintColor} animating={refreshing || pull >= PULL_THRESHOLD} />
        </View>
      ) : null}
      <FlatList ref={listRef} {...list} onScroll={handleScroll} scrollEventThrottle={16} />
    </View>
  );
}
