import { createElement, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ThemeProvider } from '../Theme';
import { Brand } from './Brand/Brand';
import { BrandDalvera, LogoVelmora } from './Icons/LogoPictures';
import { chunk } from './Lazy/chunk';
import { ChunkFailed } from './Lazy/ChunkStates';
import { lazyWidget } from './Lazy/lazyWidget';
import { useChunk } from './Lazy/useChunk';
import type { RenderComponentProps } from './RenderComponent';

type Drawn = ComponentType<Record<string, unknown>>;

// Start-up and the sign-in entry draw a logo by name before anything else: those names, of every
// edition, without the rest of the registry (every icon, control and widget) in the first script.
// The logo pictures are here; the firm's drawn logos, with the drawing library, are a chunk of
// their own, asked for at once in the edition that draws them.
const drawnLogos = chunk(() => import('./Icons/Logos'));
const START_COMPONENTS: Readonly<Record<string, Drawn>> = {
  Brand,
  BrandDalvera,
  LogoVelmora,
  LogoDalvera: lazyWidget('LogoDalvera', drawnLogos),
  LogoDalveraLogin: lazyWidget('LogoDalveraLogin', drawnLogos),
};

const brand = ThemeProvider();
if ([brand.brand, brand.appImage].some((name) => /^LogoDalvera/.test(name))) {
  // A failure here is met again, logged and offered a retry, where the logo is drawn.
  drawnLogos.load().catch(() => undefined);
}

const registry = chunk(() => import('./RenderComponent'));

/** Any other name or component: drawn by the registry once it has arrived. */
function FromRegistry(props: RenderComponentProps) {
  const { module, failed, retry } = useChunk(registry);
  if (failed) return <ChunkFailed onRetry={retry} style={props.style as StyleProp<ViewStyle>} />;
  return module ? createElement(module.RenderComponent, props) : null;
}

/** `RenderComponent` for the first screens: start-up's names at once, the registry's on demand. */
export function StartComponent(props: RenderComponentProps) {
  const name = props.renderComponentName;
  const early =
    typeof name === 'string' && Object.prototype.hasOwnProperty.call(START_COMPONENTS, name)
      ? START_COMPONENTS[name]
      : undefined;
  return early ? createElement(early, props) : <FromRegistry {...props} />;
}
