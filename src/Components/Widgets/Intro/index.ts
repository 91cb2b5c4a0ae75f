// The introduction slider, also offered to server layouts by name.
export { SliderIntro } from './SliderIntro';
