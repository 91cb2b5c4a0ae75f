/*
 * Checks the iframe that `HtmlWebView` draws: its page, its sandbox and its replacement when the
 * page changes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HtmlWebView } from '../../../Platform/WebView';

describe('the web form of the web view', () => {
  it.each([
    [undefined, ''],
    [true, 'allow-scripts'],
  ])('with allowScripts %s frames the page in sandbox %j', (allowScripts, sandbox) => {
    const html = '<!DOCTYPE html><p>hola</p>';
    render(<HtmlWebView html={html} allowScripts={allowScripts} />);
    const frame = document.querySelector('iframe');
    // `getAttribute` gives null for a missing attribute, so both rows require the frame to carry a
    // sandbox, even when `allowScripts` is not passed.
    expect(frame?.getAttribute('srcdoc')).toBe(html);
    expect(frame?.getAttribute('sandbox')).toBe(sandbox);
  });

  it('shows a changed page in a new frame, not in the one still loading the old page', () => {
    const view = render(<HtmlWebView html="<p>10</p>" />);
    const first = document.querySelector('iframe');
    view.rerender(<HtmlWebView html="<p>34</p>" />);
    const second = document.querySelector('iframe');
    // `toBe` compares the DOM nodes themselves, so updating srcdoc on the old iframe would fail
    // here.
    expect(second).not.toBe(first);
    expect(second?.getAttribute('srcdoc')).toBe('<p>34</p>');
  });
});
