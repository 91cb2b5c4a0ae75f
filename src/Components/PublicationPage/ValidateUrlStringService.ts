// An optional http(s) scheme, a host of two or more dotted labels, then a rest that ends in none of ". , :".
const VIDEO_ADDRESS =
  /^(?:https?:\/\/)?[a-z0-9_-]+(?:\.[a-z0-9_-]+)+(?:[a-z0-9_@.,?^=%&:/~+#-]*[a-z0-9_@?^=%&/~+#-])?$/i;

/** The video address when it is usable, else null: a failing address shows the picture instead. */
export function ValidateUrlStringService(text: unknown): string | null {
  return typeof text === 'string' && VIDEO_ADDRESS.test(text) ? text : null;
}
