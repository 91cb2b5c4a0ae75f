/*
 * Exercises the browser's position and device id modules and the event bus that other code shares.
 * The first two are imported inside the tests, after the browser globals are prepared, and the
 * module registry is reset after each test. Resetting it within a test imitates a page reload:
 * module memory is lost while localStorage stays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { emit, subscribe } from '../../Services/EventBus';
import { log } from '../../Services/Log';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.resetModules();
});

describe('getPosition', () => {
  // `getCurrentPosition` takes success, failure and options in that order; the tests below pick
  // them by index.
  const stubGeolocation = (getCurrentPosition: (...args: unknown[]) => void) =>
    vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });

  it('asks for one fresh, accurate fix within 15 s and gives its coordinates', async () => {
    const ask = vi.fn((...args: unknown[]) =>
      (args[0] as (p: unknown) => void)({
        coords: { latitude: 19.427, longitude: -99.1677, accuracy: 12, altitude: null },
      }),
    );
    stubGeolocation(ask);
    const { getPosition } = await import('../Geolocation');
    // `altitude` is in the browser's answer but must not be in the result: `toEqual` would fail on
    // the extra null.
    await expect(getPosition()).resolves.toEqual({ latitude: 19.427, longitude: -99.1677, accuracy: 12 });
    expect(ask.mock.calls[0]?.[2]).toEqual({ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 });
  });

  it.each([
    ['a refusal', { code: 1, message: 'User denied Geolocation' }],
    ['a time-out', { code: 3, message: '' }],
  ])('rejects on %s', async (_case, error) => {
    stubGeolocation((_success, failure) => (failure as (e: unknown) => void)(error));
    const { getPosition } = await import('../Geolocation');
    // The time-out has an empty message, so the error text must then carry the code, `código 3`;
    // the refusal keeps the browser's own words.
    await expect(getPosition()).rejects.toThrow(error.message || 'código 3');
    await expect(getPosition()).rejects.toMatchObject({ code: error.code });
  });
});

describe('getDeviceId', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps one random id across calls and reloads', async () => {
    const first = await import('../DeviceId');
    // Both calls start before either has finished, so an id made separately by each would show up
    // as a difference.
    const [a, b] = await Promise.all([first.getDeviceId(), first.getDeviceId()]);
    expect(a).toMatch(/^web-[0-9a-f]{32}$/);
    expect(b).toBe(a);
    // With the module's memory gone, the same id can come back only from storage.
    vi.resetModules();
    const reloaded = await import('../DeviceId');
    await expect(reloaded.getDeviceId()).resolves.toBe(a);
    // Storage and module memory both have to go before a new id is due; either one left in place
    // could still supply the old id.
    window.localStorage.clear();
    vi.resetModules();
    const fresh = await import('../DeviceId');
    await expect(fresh.getDeviceId()).resolves.not.toBe(a);
  });
});

describe('event bus', () => {
  it('tells each listener until it unsubscribes, even when another one throws', () => {
    vi.spyOn(log, 'error').mockImplementation(() => {});
    const heard = vi.fn();
    const stopBroken = subscribe('registrarChecada', () => {
      throw new Error('roto');
    });
    const stop = subscribe('registrarChecada', heard);
    emit('registrarChecada', 'it works!!!');
    stop();
    emit('registrarChecada', 'otra vez');
    stopBroken();
    expect(heard.mock.calls).toEqual([['it works!!!']]);
    // Twice, because the throwing listener stays subscribed through both emits; `heard` left after
    // the first and so has one call.
    expect(log.error).toHaveBeenCalledTimes(2);
  });
});
