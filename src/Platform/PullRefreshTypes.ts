import type { Ref } from 'react';
import type { FlatList, FlatListProps } from 'react-native';

/** A FlatList that reloads when pulled down at its top. */
export type PullableListProps<T> = FlatListProps<T> & {
  refreshing: boolean;
  onRefresh: () => void;
  listRef?: Ref<FlatList<T>>;
  /** Colour of the pull spinner (the brand colour by default at the call site). */
  tintColor?: string;
};
