import { configure } from '@testing-library/dom';

// A wait for the screen gives up after 5 s rather than 1 s: a loaded machine (the browser tests'
// Chromiums beside it) can take longer than a second to answer and draw, and a passing wait ends at once.
configure({ asyncUtilTimeout: 5000 });

class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (!('ResizeObserver' in globalThis)) {
  Object.assign(globalThis, { ResizeObserver: ResizeObserverStub });
}

// jsdom plays no media: its player methods only print that they are not implemented.
if (typeof HTMLMediaElement !== 'undefined') {
  Object.defineProperties(HTMLMediaElement.prototype, {
    load: { configurable: true, value: () => undefined },
    pause: { configurable: true, value: () => undefined },
    play: { configurable: true, value: () => Promise.resolve() },
  });
}

// The app's log lines are expected output of the cases that provoke them: each test keeps its
// own, and they are printed only when it fails, so a green run reads green. A test that spies on
// `log` itself sees and asserts the same lines.
const { afterEach, beforeEach, onTestFailed, vi } = await import('vitest');
const { log } = await import('../src/Services/Log');
const { headerPictures } = await import('../src/Platform/pictureCache');
type Level = keyof typeof log;
const LEVELS: Level[] = ['info', 'warn', 'error'];
const write = { ...log };

beforeEach(() => {
  const lines: [Level, unknown[]][] = [];
  for (const level of LEVELS) {
    vi.spyOn(log, level).mockImplementation((...args: unknown[]) => void lines.push([level, args]));
  }
  onTestFailed(() => {
    for (const [level, args] of lines) write[level](...(args as [string, ...unknown[]]));
  });
});

// Pictures fetched by one test are not served to the next.
afterEach(() => headerPictures.clear());
