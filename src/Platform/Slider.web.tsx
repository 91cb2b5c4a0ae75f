import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { SliderProps } from './SliderTypes';

export type { SliderProps } from './SliderTypes';

// One style sheet for every slider of the page: the thumb's size and colour come from variables.
const SHEET_ID = 'nv-slider-style';
const THUMB =
  'width:var(--nv-thumb);height:var(--nv-thumb);border-radius:50%;border:none;background:var(--nv-thumb-color);cursor:pointer';
const SHEET =
  `input.nv-slider{-webkit-appearance:none;appearance:none;width:100%;height:var(--nv-thumb);margin:0;background:transparent}` +
  `input.nv-slider::-webkit-slider-runnable-track{height:4px;border-radius:2px;background:linear-gradient(to right,var(--nv-min) var(--nv-fill),var(--nv-max) var(--nv-fill))}` +
  `input.nv-slider::-webkit-slider-thumb{-webkit-appearance:none;margin-top:calc(2px - var(--nv-thumb) / 2);${THUMB}}` +
  `input.nv-slider::-moz-range-thumb{${THUMB}}` +
  `input.nv-slider:focus-visible{outline:2px solid var(--nv-thumb-color);outline-offset:2px}`;

function ensureSheet(): void {
  if (typeof document === 'undefined' || document.getElementById(SHEET_ID)) return;
  const style = document.createElement('style');
  style.id = SHEET_ID;
  style.textContent = SHEET;
  document.head.appendChild(style);
}

/** The browser's range input: pointer and arrow keys move it; its "change" event is the release. */
export function Slider({
  minimumValue,
  maximumValue,
  value,
  step,
  onValueChange,
  onSlidingComplete,
  thumbTintColor = '#62A8EA',
  minimumTrackTintColor = '#62A8EA',
  maximumTrackTintColor = '#bcbcbc',
  thumbSize = 30,
  accessibilityLabel,
  testID,
  style,
}: SliderProps) {
  const input = useRef<HTMLInputElement | null>(null);
  const release = useRef(onSlidingComplete);
  useEffect(() => {
    release.current = onSlidingComplete;
  });
  useEffect(() => {
    ensureSheet();
    const element = input.current;
    if (!element) return undefined;
    // React's onChange is the "input" event; the release is the native "change".
    const onChange = () => release.current?.(Number(element.value));
    element.addEventListener('change', onChange);
    return () => element.removeEventListener('change', onChange);
  }, []);
  const range = maximumValue - minimumValue;
  const fill = range > 0 ? ((value - minimumValue) / range) * 100 : 0;
  return (
    <View style={style}>
      {createElement('input', {
        ref: input,
        type: 'range',
        className: 'nv-slider',
        min: minimumValue,
        max: maximumValue,
        step: step > 0 ? step : 'any',
        value,
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        onChange: (event: { target: { value: string } }) => onValueChange?.(Number(event.target.value)),
        style: {
          '--nv-thumb': `${thumbSize}px`,
          '--nv-thumb-color': thumbTintColor,
          '--nv-min': minimumTrackTintColor,
          '--nv-max': maximumTrackTintColor,
          '--nv-fill': `${Math.min(100, Math.max(0, fill))}%`,
          accentColor: thumbTintColor,
        },
      })}
    </View>
  );
}
