import type { ComponentType, JSXElementConstructor } from 'react';
import { chunk } from './chunk';
import { ChunkFailed, ChunkLoading } from './ChunkStates';
import { useChunk } from './useChunk';

// Any component type: the route's own properties are the navigator's business.
type Screen = JSXElementConstructor<never>;

interface BackNavigation {
  canGoBack: () => boolean;
  goBack: () => void;
}

/** The way back a page whose code did not arrive offers: its navigator's step back, when it has one. */
function backOf(props: object): (() => void) | undefined {
  const navigation = (props as { navigation?: Partial<BackNavigation> }).navigation;
  if (typeof navigation?.canGoBack !== 'function' || typeof navigation.goBack !== 'function') return undefined;
  const { canGoBack, goBack } = navigation as BackNavigation;
  return canGoBack() ? () => goBack() : undefined;
}

/** A screen that loads on demand; `preload` asks for its chunk ahead of the first draw. */
export type LazyScreen = ComponentType<object> & { preload: () => void };

/**
 * A screen whose module loads when the screen is first drawn: `lazyScreen(() => import('./X'), 'X')`
 * for the named export `X` of module `./X`. The bundler gives each such module a chunk of its own.
 */
export function lazyScreen<M extends Record<K, Screen>, K extends keyof M & string>(
  importer: () => Promise<M>,
  name: K,
): LazyScreen {
  const code = chunk(importer);
  function OnDemand(props: object) {
    const { module, failed, retry } = useChunk(code);
    if (module) {
      const Loaded = module[name] as ComponentType<object>;
      return <Loaded {...props} />;
    }
    return failed ? <ChunkFailed onRetry={retry} page onBack={backOf(props)} /> : <ChunkLoading />;
  }
  OnDemand.displayName = `Lazy(${name})`;
  // A failed preload is forgotten: the first draw loads again and shows its own failure.
  OnDemand.preload = () => {
    code.load().catch(() => undefined);
  };
  return OnDemand;
}
