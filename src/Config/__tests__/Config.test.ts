import { describe, expect, it } from 'vitest';
import { buildFederatedReturnPath, Config, dynamoUrl, owinUrl, sitio } from '..';
import { parseSettings, settings } from '../Settings';

describe('Config', () => {
  it('holds all 58 site keys and 18 data-view keys', () => {
    expect(Object.keys(Config.sitios)).toHaveLength(58);
    expect(Object.keys(Config.dynamo)).toHaveLength(18);
    expect(Object.values(Config.sitios).every((url) => typeof url === 'string' && url !== '')).toBe(true);
  });

  it.each([
    ['a data source that names no setting', undefined, Config.dynamo.dynUrl],
    ['an empty setting', '', Config.dynamo.dynUrl],
    ['a named setting', 'asi3Url', Config.dynamo.asi3Url],
    ['an unknown setting', 'noExiste', undefined],
    ['an inherited name', 'toString', undefined],
  ])('dynamoUrl for %s', (_name, setting, expected) => expect(dynamoUrl(setting)).toBe(expected));

  it('reads site keys from data without reaching inherited members', () => {
    expect(sitio('wwf')).toBe(Config.sitios.wwf);
    expect(sitio('constructor')).toBeUndefined();
  });

  it('puts the module code in place of "{0}" in owin', () => {
    expect(Config.sitios.owin).toContain('{0}');
    expect(owinUrl('wwf')).toBe(Config.sitios.owin.replace('{0}', 'wwf'));
    expect(owinUrl('wwf')).not.toContain('{0}');
  });

  it('builds the federated return path encoded twice, without the client secret', () => {
    const path = buildFederatedReturnPath('oauth:mobile_vl', 'http://h/loader/');
    const once = decodeURIComponent(path);
    expect(once).toBe(
      '/connect/authorize/callback?client_id=oauth%3Amobile_vl' +
        '&scope=api1%20offline_access%20openid&redirect_uri=http%3A%2F%2Fh%2Floader%2F&response_type=code',
    );
    expect(Config.sitios.fed).toBe(buildFederatedReturnPath(Config.federal.apiName, Config.federal.redirectUri));
    expect(decodeURIComponent(Config.sitios.fed)).not.toContain('client_secret');
  });

  it('derives the fixed records', () => {
    expect(Config.security.apiName).toBe('anois:torlwra');
    expect(Config.security.SSLpinning).toEqual(['velmora']);
    expect(Config.federal.redirectUri).toBe(`${Config.sitios.shell30}loader/`);
    expect(Config.signalR.connectionURL.endsWith('CUIHub')).toBe(true);
    expect(Config.Flags.SAME_MESSAGE_BALLOON).toBe(true);
    expect(Config.dynamo.expresionPersona).toBe('B236A919-9D6D-4E44-B52B-B06B745D9F8D');
  });

  it('refuses a settings file with a missing key', () => {
    const { persistPassphrase: _omit, ...rest } = settings;
    expect(() => parseSettings(rest)).toThrow('persistPassphrase');
    expect(() => parseSettings({ ...settings, sitios: { ...settings.sitios, wwf: '' } })).toThrow('sitios.wwf');
  });

  it.each([
    ['none by default', undefined, []],
    ['schemes in lower case', ['Nomina.App', 'beneficios'], ['nomina.app', 'beneficios']],
  ])('reads the partner app schemes: %s', (_case, partnerAppSchemes, expected) => {
    expect(parseSettings({ ...settings, partnerAppSchemes }).partnerAppSchemes).toEqual(expected);
  });

  it.each([['nomina://'], [''], [7]])('refuses the partner scheme %j', (entry) => {
    expect(() => parseSettings({ ...settings, partnerAppSchemes: [entry] })).toThrow('partnerAppSchemes');
  });

  it.each([
    ['30 s by default', undefined, 30],
    ['the configured seconds', 6, 6],
  ])('reads the request time limit: %s', (_case, requestTimeoutSeconds, expected) => {
    expect(parseSettings({ ...settings, requestTimeoutSeconds }).requestTimeoutSeconds).toBe(expected);
  });

  it.each([[0], [-1], ['30']])('refuses the request time limit %j', (requestTimeoutSeconds) => {
    expect(() => parseSettings({ ...settings, requestTimeoutSeconds })).toThrow('requestTimeoutSeconds');
  });
});
