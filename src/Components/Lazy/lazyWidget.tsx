import { createElement, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { standIn } from '../Pending/standIn';
import type { Chunk } from './chunk';
import { ChunkFailed } from './ChunkStates';
import { useChunk } from './useChunk';

type Widget = ComponentType<Record<string, unknown>>;

const isComponent = (value: unknown): value is Widget =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

const standIns = new Map<string, Widget>();
function standInOf(name: string): Widget {
  let found = standIns.get(name);
  if (!found) {
    found = standIn(name);
    standIns.set(name, found);
  }
  return found;
}

/**
 * The registry entry `name` of a group that loads on its first draw. Until it arrives an empty box
 * takes the widget's place (its own style, so the layout does not jump); a name the group does not
 * export yet draws its stand-in.
 */
export function lazyWidget(name: string, group: Chunk<Record<string, unknown>>): Widget {
  function LazyWidget(props: Record<string, unknown>) {
    const { module, failed, retry } = useChunk(group);
    const style = props.style as StyleProp<ViewStyle>;
    if (module) {
      const loaded = module[name];
      return createElement(isComponent(loaded) ? loaded : standInOf(name), props);
    }
    if (failed) return <ChunkFailed onRetry={retry} style={style} />;
    return <View style={style} testID={`loading-${name}`} />;
  }
  LazyWidget.displayName = `Lazy(${name})`;
  return LazyWidget;
}
