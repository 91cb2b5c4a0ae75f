/** A visual viewport that a test can shrink as a phone's keyboard would. */
export class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  scale = 1;
  listeners = 0;

  override addEventListener(...args: Parameters<EventTarget['addEventListener']>): void {
    this.listeners += 1;
    super.addEventListener(...args);
  }

  override removeEventListener(...args: Parameters<EventTarget['removeEventListener']>): void {
    this.listeners -= 1;
    super.removeEventListener(...args);
  }

  /** The keyboard takes `keyboard` pixels at the bottom (0: closed). */
  keyboard(keyboard: number): void {
    this.height = window.innerHeight - keyboard;
    this.dispatchEvent(new Event('resize'));
  }
}

export function installViewport(): FakeViewport {
  const viewport = new FakeViewport();
  Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  return viewport;
}
