/*
 * Runs `mayCarryToken` over a table of URLs built mostly from `Config`, so the cases follow the
 * configured hosts. Accepted URLs lie under a site, a data-view base, the hub or a module host;
 * the refused ones differ in scheme, port, host or path, or are not absolute URLs.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../../Config';
import { mayCarryToken } from '../bearerScope';

const shell = Config.sitios.shell30;
/**
 * `host` keeps an explicit port and `hostname` drops it, so the cases can put a suffix on either
 * side of the port.
 */
const { host } = new URL(shell);
const hub = Config.signalR.connectionURL;
/**
 * The `{0}` slot is filled with one label; two labels there are refused below.
 */
const owinHost = new URL(Config.sitios.owin.replace('{0}', 'nom')).host;

describe('which requests carry the bearer token', () => {
  it.each([
    ['a configured site', `${shell}api/security/features/X/status`, true],
    ['a data-view base', `${Config.dynamo.dynUrl}api/dynamo/page`, true],
    ['the hub', `${hub}/negotiate?negotiateVersion=1`, true],
    ['a module host of the template', `http://${owinHost}/api/recibos`, true],
    ['another host', 'http://evil.example/s/shell30/api', false],
    [
      'a configured host followed by ".evil.example"',
      `http://${new URL(shell).hostname}.evil.example:${new URL(shell).port}/s/shell30/`,
      false,
    ],
    ['a configured host and port followed by ".evil.example"', `http://${host}.evil.example/s/shell30/`, false],
    ['a module host followed by ".evil.example"', `http://${owinHost.replace(/:\d+$/, '')}.evil.example/api`, false],
    ['two labels in the template slot', `http://a.${owinHost}/api`, false],
    ['credentials that move the host', `http://${host}@evil.example/s/shell30/`, false],
    ['another scheme', shell.replace('http:', 'https:'), false],
    ['another port', `http://${new URL(shell).hostname}:1/s/shell30/`, false],
    ['a path outside every base', `http://${host}/s/desconocido/`, false],
    ['a path that climbs out of a base', `${shell}../desconocido/`, false],
    ['a relative URL', '/s/shell30/api', false],
    ['no URL at all', 'no es una url', false],
  ])('%s', (_name, url, expected) => {
    expect(mayCarryToken(url)).toBe(expected);
  });
});
