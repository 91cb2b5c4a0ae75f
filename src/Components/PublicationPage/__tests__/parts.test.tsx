/*
 * Renders the author line, the cover and the web view in a DOM and checks what they show, request
 * and pass on. `fetch` is replaced by a recorder and the store is given a session before each
 * test, so the author picture can be judged by the address it asks for. The bridge tests read the
 * document that the web view builds for its frame, then post window messages to see which of them
 * reach the callbacks.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../Config';
import { HtmlWebView } from '../../../Platform/WebView';
import { bridgedDocument } from '../../../Platform/WebView.web';
import { store } from '../../../Store';
import { setToken } from '../../../Store/Parts/User';
import { AuthorInformation } from '../AuthorInformation';
import { MultimediaElementPublication } from '../MultimediaElementPublication';

/**
 * Shared by all tests and emptied in place before each one, since the `fetch` stub keeps pushing
 * to this same array.
 */
const fetched: string[] = [];
beforeEach(() => {
  fetched.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string) => {
      fetched.push(url);
      // Never settles: the request is recorded, but no picture arrives to change the screen in the
      // middle of a test.
      return new Promise<Response>(() => undefined);
    }),
  );
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'token-demo' }));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const line = () => screen.getByTestId('author-text').textContent;

describe('the author line', () => {
  // The last column says whether a picture is requested. A hidden identity without an alias falls
  // back to the author's name, yet still without a picture. The last row leaves `editorInfoShow`
  // undefined and expects the picture, so only an explicit false hides it. Hiding the date also
  // drops the "| ".
  it.each([
    [
      'the identity shown',
      { editorInfoShow: true, editorInfoAlias: 'Comunicación' },
      ' Lucía García | 05 de Marzo de 2024',
      true,
    ],
    [
      'the identity hidden behind an alias',
      { editorInfoShow: false, editorInfoAlias: 'Comunicación' },
      'Comunicación | 05 de Marzo de 2024',
      false,
    ],
    [
      'the identity hidden without an alias',
      { editorInfoShow: false, editorInfoAlias: '' },
      ' Lucía García | 05 de Marzo de 2024',
      false,
    ],
    ['the date hidden', { hidePublishedDate: true }, ' Lucía García ', true],
  ])('with %s reads %j', (_case, props, text, photo) => {
    render(<AuthorInformation idPersona={45120} author="Lucía García" pub_date="2024-03-05T09:30:00" {...props} />);
    expect(line()).toBe(text);
    // Compares the full list, so a second request for the same picture would fail as well.
    expect(fetched).toEqual(photo ? [`${Config.sitios.api}adm/empleado/45120/profilePicture`] : []);
  });

  it('shows "| " alone for an empty date and "N/A" for an unreadable one', () => {
    const view = render(<AuthorInformation author="Ana" pub_date="" />);
    expect(line()).toBe(' Ana | ');
    // Rerenders in place, because `getByTestId` throws when two author lines are on the screen.
    view.rerender(<AuthorInformation author="Ana" pub_date="ayer" />);
    expect(line()).toBe(' Ana | N/A');
  });
});

describe('the cover element', () => {
  it('shows the picture without a video', () => {
    render(<MultimediaElementPublication image="https://i.example/a.png" video={null} />);
    expect(screen.getByTestId('publication-cover-picture')).toBeTruthy();
    expect(document.querySelector('video')).toBeNull();
  });

  it('starts a video paused, plays it from its control and pauses it on a tap, without the browser controls', () => {
    // DOM emulations such as jsdom do not implement playback, so both methods are replaced; `play`
    // has to return a promise, as in a browser.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    render(<MultimediaElementPublication image="https://i.example/a.png" video="https://v.example/a.mp4" />);
    const video = document.querySelector('video');
    expect(video?.getAttribute('src')).toBe('https://v.example/a.mp4');
    expect(video?.hasAttribute('controls')).toBe(false);
    expect(play).not.toHaveBeenCalled();
    fireEvent.click(screen.getByLabelText('Reproducir'));
    expect(play).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByLabelText('Pausar'));
    // Two calls after a single tap on "Pausar": the count includes one that no press in this test
    // asked for.
    expect(pause).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Reproducir')).toBeTruthy();
  });
});

describe('the web view bridge', () => {
  it('lets only its own nonce run script and puts our script at the end of the body', () => {
    const html = bridgedDocument('<html><head><style>p{}</style></head><body><p>a</p></body></html>', 'n0', 'post();');
    // Anchored at the start because a policy in a meta tag governs only what follows it; it has to
    // precede every script.
    expect(html).toMatch(
      /^<html><head><meta http-equiv="Content-Security-Policy" content="script-src 'nonce-n0'; object-src 'none'; base-uri 'none'; form-action 'none'"><script nonce="n0">/,
    );
    expect(html).toMatch(/<p>a<\/p><script nonce="n0">post\(\);<\/script><\/body><\/html>$/);
  });

  // Each of the first two messages breaks one condition: 640 has the right key but comes from the
  // wrong window, 641 the reverse. Only 642 meets both.
  it("takes messages only from its own frame's window and with its key", () => {
    const onMessage = vi.fn();
    const onNavigationStateChange = vi.fn();
    render(
      <HtmlWebView
        html="<p>a</p>"
        allowScripts
        injectedJavaScript="1"
        onMessage={onMessage}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    const frame = document.querySelector('iframe') as HTMLIFrameElement;
    // Without `allow-same-origin` the frame has an opaque origin, so the sender is told by its
    // window and key instead.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // The script nonce doubles as the message key, so the test can read it from the policy in
    // `srcdoc`.
    const key = /nonce-([0-9a-f]+)/.exec(frame.getAttribute('srcdoc') ?? '')?.[1];
    // `void` discards the boolean from `dispatchEvent`, so `act` gets a callback that returns
    // nothing.
    const post = (data: unknown, source: Window | null) =>
      act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));
    post({ nvWebView: key, kind: 'message', data: '640' }, window);
    post({ nvWebView: 'otra', kind: 'message', data: '641' }, frame.contentWindow);
    post({ nvWebView: key, kind: 'message', data: '642' }, frame.contentWindow);
    post({ nvWebView: key, kind: 'navigation', url: 'tel:+5255', userTap: true }, frame.contentWindow);
    expect(onMessage.mock.calls).toEqual([['642']]);
    // The callback receives only the address and the tap flag, without the key and kind of the
    // envelope.
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'tel:+5255', userTap: true });
  });
});
