/*
 * Pins down which addresses may leave the app and by what way: web pages through `window.open`,
 * mail and phone links through a clicked anchor, the rest refused with a log line. The second half
 * covers the looser rule for links to other apps, where unknown schemes are let through but
 * script, data and the app's own schemes are not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../Services/Log';
import { appLinkScheme } from '../externalUrl';
import { canOpenURL, openExternalUrl, openURL } from '../UrlOpener';

afterEach(() => vi.restoreAllMocks());

describe('openExternalUrl', () => {
  it('opens a web page in a new tab that cannot reach back', () => {
    // With `noopener` the browser returns null even when the tab opens, so success must not be
    // read from the return value.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternalUrl('https://altamira.example/recibo?id=1')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://altamira.example/recibo?id=1', '_blank', 'noopener,noreferrer');
  });

  it.each(['tel:+525512345678', 'mailto:rh@altamira.example'])('hands %s to the browser', (url) => {
    const clicked: string[] = [];
    // A plain `function` is needed here: an arrow function would not receive the clicked anchor as
    // `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    const open = vi.spyOn(window, 'open');
    expect(openExternalUrl(url)).toBe(true);
    expect(clicked).toEqual([url]);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    ['javascript:alert(document.cookie)', '"javascript"'],
    ['  JavaScript:alert(1)', '"javascript"'],
    ['intent://scan/#Intent;scheme=zxing;end', '"intent"'],
    ['file:///etc/passwd', '"file"'],
    ['data:text/html,<script>1</script>', '"data"'],
    ['nuvexa.velmora://auth?code=secreto', '"nuvexa.velmora"'],
    ['/relativo', 'ausente'],
    ['http://', '"http" mal formado'],
  ])('ignores %s with a log line naming only the scheme', (url, named) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const open = vi.spyOn(window, 'open');
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    expect(openExternalUrl(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(click).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0]?.[0]);
    expect(line).toContain(named);
    // These words come from the addresses beyond their scheme, such as the `secreto` of the
    // sign-in code, and must stay out of the log.
    expect(line).not.toMatch(/alert|passwd|secreto|scan|script>/);
  });
});

describe('the app-link layer', () => {
  // In a browser the answer follows the schemes it handles itself, so `whatsapp:` is false here
  // although `appLinkScheme` accepts it.
  it.each([
    ['https://altamira.example/nomina', true],
    ['mailto:rh@altamira.example', true],
    ['tel:+525512345678', true],
    ['whatsapp://send?phone=1', false],
    ['nomina.app://recibo', false],
    ['javascript:alert(1)', false],
  ])('in the browser, %s has a program: %s', async (url, expected) => {
    expect(await canOpenURL(url)).toBe(expected);
  });

  it('refuses to open what the browser cannot', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    await expect(openURL('whatsapp://send')).rejects.toThrow();
  });

  // Accepting a scheme here does not mean it can be opened: `https` and `whatsapp` pass because
  // they are on neither refusal list. Both `nuvexa.` schemes give null as the app's own, and an
  // address without a colon has no scheme to return.
  it.each([
    ['nomina.app://recibo?id=1', 'nomina.app'],
    ['WhatsApp://send', 'whatsapp'],
    ['https://altamira.example', 'https'],
    ['javascript:alert(1)', null],
    [' data:text/html,x', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;end', null],
    ['nuvexa.velmora://auth?code=1', null],
    ['nuvexa.dalveraambrelo://auth', null],
    ['sin-esquema', null],
  ])('the app-link scheme of %s is %s', (url, scheme) => expect(appLinkScheme(url)).toBe(scheme));
});
