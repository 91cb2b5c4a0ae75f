import { FlatList, RefreshControl } from 'react-native';
import type { PullableListProps } from './PullRefreshTypes';

// Phones have the system pull gesture.
export function PullableFlatList<T>({ refreshing, onRefresh, listRef, tintColor, ...list }: PullableListProps<T>) {
  return (
    <FlatList
      ref={listRef}
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={tintColor}
          colors={tintColor ? [tintColor] : undefined}
        />
      }
    />
  );
}
