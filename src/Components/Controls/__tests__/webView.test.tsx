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
    expect(frame?.getAttribute('srcdoc')).toBe(html);
    expect(frame?.getAttribute('sandbox')).toBe(sandbox);
  });
});
