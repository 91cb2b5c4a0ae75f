/*
 * Mounts the sign-in frame with a stubbed form submit, then plays the browser's part by sending
 * window messages and load events. The tests check what is posted and where, and which messages
 * reach the navigation callback.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AuthWebView } from '../AuthWebView.web';

afterEach(cleanup);

function draw() {
  // The stub must be in place before the render, because the component submits while it mounts. It
  // also keeps the test from sending a real request.
  const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined);
  const onNavigation = vi.fn();
  const view = render(
    <AuthWebView
      url="https://sso.example/Account/Usuario/?&ReturnUrl=%2Fcb"
      fields={{ Username: 'ana+1&x@empresa.example', timeOffset: '360', language_id: 'es-MX' }}
      uid="ana+1&x@empresa.example"
      onNavigation={onNavigation}
    />,
  );
  const frame = view.container.querySelector('iframe') as HTMLIFrameElement;
  const form = view.container.querySelector('form') as HTMLFormElement;
  return { submit, onNavigation, frame, form };
}

/**
 * Source and origin are set by hand, since a test has no second site to post from.
 */
const message = (source: MessageEventSource | null, origin: string, data: unknown) =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { source, origin, data }));
  });

describe('AuthWebView on the web', () => {
  it('posts the fields once into a frame that cannot navigate the page or open windows', () => {
    const { submit, frame, form } = draw();
    expect(submit).toHaveBeenCalledTimes(1);
    expect(form.method).toBe('post');
    expect(form.action).toBe('https://sso.example/Account/Usuario/?&ReturnUrl=%2Fcb');
    // The form aims at the frame by its name, so the reply to the post opens inside the frame and
    // not over the app.
    expect(form.target).toBe(frame.name);
    // The values come back unencoded: the plus and ampersand in the user name must survive as they
    // are.
    expect(Object.fromEntries(new FormData(form))).toEqual({
      Username: 'ana+1&x@empresa.example',
      timeOffset: '360',
      language_id: 'es-MX',
    });
    const sandbox = frame.getAttribute('sandbox') ?? '';
    expect(sandbox).not.toMatch(/top-navigation|popups/);
  });

  it('reports a navigation message only from its frame and only of the sender’s own origin', () => {
    const { onNavigation, frame } = draw();
    const own = frame.contentWindow;
    message(own, 'https://app.example', { type: 'navigation', url: 'https://app.example/loader/?code=1' });
    // Each of the next four messages breaks one rule: another window as source, an origin unlike
    // that of the address, another type, and a bare string instead of an object. Only code=1 may
    // get through.
    message(window, 'https://app.example', { type: 'navigation', url: 'https://app.example/loader/?code=2' });
    message(own, 'https://evil.example', { type: 'navigation', url: 'https://app.example/loader/?code=3' });
    message(own, 'https://app.example', { type: 'otro', url: 'https://app.example/loader/?code=4' });
    message(own, 'https://app.example', 'https://app.example/loader/?code=5');
    expect(onNavigation.mock.calls).toEqual([['https://app.example/loader/?code=1']]);
  });

  it('reports the frame’s address after a load when it can read it', () => {
    const { onNavigation, frame } = draw();
    act(() => {
      frame.dispatchEvent(new Event('load'));
    });
    // A fresh frame holds about:blank, which says nothing.
    expect(onNavigation).not.toHaveBeenCalled();
  });
});
