import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../Services/Log';
import { HeaderImage } from '../HeaderImage.web';

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('picture fetched with headers', () => {
  it.each([
    ['refused', () => Promise.reject(new TypeError('fetch failed'))],
    ['answered 403', () => Promise.resolve(new Response('', { status: 403 }))],
  ])('logs a %s picture by its address alone, never its query', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const onError = vi.fn();
    render(
      <HeaderImage
        uri="http://127.0.0.1:8080/s/api/foto/7?sig=SECRETO#x"
        headers={{ Authorization: 'Bearer tok' }}
        onError={onError}
      />,
    );
    await vi.waitFor(() => expect(onError).toHaveBeenCalled());
    expect(warn).toHaveBeenCalledWith(
      'HeaderImage: picture not loaded',
      'http://127.0.0.1:8080/s/api/foto/7',
      expect.any(String),
    );
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/SECRETO|tok/);
  });
});
