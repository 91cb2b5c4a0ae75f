import type { InitialSafeAreaMetrics } from './SafeAreaMetricsTypes';

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

// Without metrics the provider draws nothing until an effect has measured the page, so the first
// screen is drawn a second time; the same measure, taken once before the first draw, spares that.
export const initialSafeAreaMetrics: InitialSafeAreaMetrics = () => {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  probe.style.cssText = [
    'position:fixed;left:0;top:0;width:0;height:0;overflow:hidden;visibility:hidden',
    ...SIDES.map((side) => `padding-${side}:env(safe-area-inset-${side})`),
  ].join(';');
  document.body.appendChild(probe);
  const style = window.getComputedStyle(probe);
  const inset = (value: string) => Number.parseInt(value, 10) || 0;
  const insets = {
    top: inset(style.paddingTop),
    right: inset(style.paddingRight),
    bottom: inset(style.paddingBottom),
    left: inset(style.paddingLeft),
  };
  probe.remove();
  return { insets, frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight } };
};
