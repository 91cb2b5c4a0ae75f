/*
 * Drives the fetch hook against a mocked authenticated GET whose promises stay open until a test
 * settles them, so loading, failure and overtaken loads can be observed in a chosen order. Each
 * mocked call adds an entry to the shared `pending` list, and the hook tests empty that list first
 * so that index 0 is their own first load. The last test runs executeAll on a plain record.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HttpError, type AnswerRecord } from '../HttpTypes';
import { useFetchData } from '../useFetchData';
import { executeAll } from '../executeAll';

const pending: { url: string; resolve: (a: AnswerRecord) => void; reject: (e: unknown) => void }[] = [];
// Vitest lifts this call above the imports; the factory touches `pending` only when the mock is
// called, after the constant exists.
vi.mock('../getOauth', () => ({
  getOauth: (url: string) =>
    new Promise<AnswerRecord>((resolve, reject) => {
      pending.push({ url, resolve, reject });
    }),
}));

const answer = (data: unknown): AnswerRecord => ({ status: 200, data, headers: {} });
const notFound = new HttpError('fallo', 'http://x/', { status: 404, data: '', headers: {} });

describe('useFetchData', () => {
  it('loads on show and again on every change of the trigger, either way', () => {
    pending.length = 0;
    // The effect reruns when the trigger differs from its last value, not when it is true: mount,
    // false to true and true to false make three requests.
    const { rerender } = renderHook(({ t }) => useFetchData(t, 'http://x/a'), { initialProps: { t: false } });
    rerender({ t: true });
    rerender({ t: false });
    expect(pending.map((p) => p.url)).toEqual(['http://x/a', 'http://x/a', 'http://x/a']);
  });

  it('clears the old error when a new load starts and keeps it cleared on success', async () => {
    pending.length = 0;
    const { result, rerender } = renderHook(({ t }) => useFetchData(t, 'http://x/a'), { initialProps: { t: 0 } });
    expect(result.current.isLoaded).toBe(true);
    await act(async () => pending[0]?.reject(notFound));
    expect(result.current).toMatchObject({ isLoaded: false, errorMessage: expect.stringContaining('encontrar') });
    rerender({ t: 1 });
    expect(result.current).toMatchObject({ isLoaded: true, errorMessage: null });
    await act(async () => pending[1]?.resolve(answer({ secciones: [] })));
    expect(result.current).toEqual({ isLoaded: false, errorMessage: null, responsedata: { secciones: [] } });
  });

  it('ignores the completion of a superseded load', async () => {
    pending.length = 0;
    const { result, rerender } = renderHook(({ url }) => useFetchData(false, url), {
      initialProps: { url: 'http://x/vieja' },
    });
    rerender({ url: 'http://x/nueva' });
    await act(async () => pending[1]?.resolve(answer('nueva')));
    // Load 1 fails after load 2 has written its result; the hook's counter stands at 2, so the
    // failure is dropped.
    await act(async () => pending[0]?.reject(notFound));
    await act(async () => pending[0]?.resolve(answer('vieja')));
    expect(result.current).toEqual({ isLoaded: false, errorMessage: null, responsedata: 'nueva' });
  });
});

describe('executeAll', () => {
  it('calls every function of the record in key order', () => {
    const calls: string[] = [];
    // Key order is insertion order, so b runs before a; the 3 is no function and is skipped.
    executeAll({ b: () => calls.push('b'), a: () => calls.push('a'), nada: 3 });
    expect(calls).toEqual(['b', 'a']);
  });
});
