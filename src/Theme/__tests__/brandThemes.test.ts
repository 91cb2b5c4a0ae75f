/*
 * Pins down the brand editions: how a configured name picks one, which keys the editions share,
 * and the routes, titles, reactions and fonts they carry. Lookups go through brandThemeByName, or
 * through ThemeProvider, which reads Config.currentTheme at call time. Because that setting is
 * shared module state, it is put back after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Config, sitio } from '../../Config';
import { BRAND_THEMES, ThemeProvider, brandThemeByName, type BrandTheme } from '../BrandThemes';

const original = Config.currentTheme;
// Without this, a name set by one case would decide the edition that later ThemeProvider calls
// return.
afterEach(() => {
  Config.currentTheme = original;
});

const byName = (name: string): BrandTheme => brandThemeByName(name);
const velmora = byName('velmora');
const pelanvex = byName('pelanvex');
const dalvera = byName('dalvera');

/**
 * Lists, sorted, the keys on which two brands agree (same true) or differ (same false), over the
 * union of their keys. Values are compared as JSON text, so nested objects count by content,
 * including their property order. A key that is absent on one side and undefined on the other
 * counts as equal.
 */
const keysWhere = (a: BrandTheme, b: BrandTheme, same: boolean): string[] => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof BrandTheme>;
  return [...keys].filter((key) => (JSON.stringify(a[key]) === JSON.stringify(b[key])) === same).sort();
};

describe('ThemeProvider', () => {
  // The last four rows fall back to the default edition. 'DALVERA' is the telling one: a lookup
  // that ignored case would return the dalvera edition, whereas 'Velmora' would give the same
  // result either way.
  it.each([
    ['velmora', '', 'KOVTA-ASI', 'api/Dynamo', 'LogoVelmora', 'Home', '#2C8AE3'],
    ['pelanvex', '', 'KOVTA-ASI-PVX', 'api/v1/{tenant}/Dynamo', 'Brand', 'Home', '#2C8AE3'],
    ['dalvera', 'Dalvera', 'KOVTA-ASI-DLV', 'api/v1/{tenant}/Dynamo', 'BrandDalvera', 'Inicio', '#B4BD00'],
    ['', '', 'KOVTA-ASI', 'api/Dynamo', 'LogoVelmora', 'Home', '#2C8AE3'],
    ['Velmora', '', 'KOVTA-ASI', 'api/Dynamo', 'LogoVelmora', 'Home', '#2C8AE3'],
    ['DALVERA', '', 'KOVTA-ASI', 'api/Dynamo', 'LogoVelmora', 'Home', '#2C8AE3'],
    ['sin-tema', '', 'KOVTA-ASI', 'api/Dynamo', 'LogoVelmora', 'Home', '#2C8AE3'],
  ])('currentTheme %j gives its edition', (name, theme, idModuloASI, dynamoRute, brand, home, primary) => {
    Config.currentTheme = name;
    const chosen = ThemeProvider();
    expect(chosen).toMatchObject({ theme, idModuloASI, dynamoRute, brand, primarybackgroundColor: primary });
    expect(chosen.tabTitles.Home).toBe(home);
  });

  it.each([undefined, null])('an absent name (%s) gives the default edition', (name) => {
    expect(brandThemeByName(name)).toBe(velmora);
  });

  // One shared object is handed to all callers, so a write by one would reach the others. Freezing
  // prevents that, but Object.freeze is shallow, hence the separate check on tabTitles.
  it('gives an equal record on every call, fixed for the process', () => {
    Config.currentTheme = 'dalvera';
    expect(ThemeProvider()).toBe(ThemeProvider());
    expect(Object.isFrozen(ThemeProvider())).toBe(true);
    expect(Object.isFrozen(ThemeProvider().tabTitles)).toBe(true);
  });
});

describe('brand definitions', () => {
  it('lists the editions in lookup order', () => {
    expect(BRAND_THEMES.map(([name]) => name)).toEqual(['velmora', 'pelanvex', 'dalvera']);
  });

  // An exact list of 14 keys: changing any other value in just one of the two editions fails here,
  // which forces a decision on whether the other should follow.
  it('the tenant-routing edition differs from the default only where it must', () => {
    expect(keysWhere(velmora, pelanvex, false)).toEqual(
      [
        'actionApi',
        'actionRute',
        'avatarApi',
        'avatarRute',
        'brand',
        'colaboradoresApi',
        'colaboradoresRute',
        'dynKPIRute',
        'dynamoRute',
        'hideGeolocalizacion',
        'idModuloASI',
        'reactions',
        'searchApi',
        'searchRute',
      ].sort(),
    );
    // The key appears in the list above because the default edition has reactions and this one has
    // none, so readers must cope with undefined.
    expect(pelanvex.reactions).toBeUndefined();
  });

  // The two comparisons fit together. The 15 keys shared with pelanvex are the four shared with
  // velmora plus 11 of the 14 on which pelanvex departs from velmora; the other three, brand,
  // idModuloASI and reactions, differ in all three editions.
  it("the firm's edition shares with the maker's only four keys", () => {
    expect(keysWhere(velmora, dalvera, true)).toEqual([
      'KpiOtrosColor',
      'biografiaColor',
      'iconoEmployeeApp',
      'sitioPerfil',
    ]);
    expect(keysWhere(pelanvex, dalvera, true)).toEqual(
      [
        'KpiOtrosColor',
        'actionApi',
        'actionRute',
        'avatarApi',
        'avatarRute',
        'biografiaColor',
        'colaboradoresApi',
        'colaboradoresRute',
        'dynKPIRute',
        'dynamoRute',
        'hideGeolocalizacion',
        'iconoEmployeeApp',
        'searchApi',
        'searchRute',
        'sitioPerfil',
      ].sort(),
    );
  });

  // An Api key holds the name of a site and the matching Rute key the path below it. The tenant
  // stays as a {tenant} marker in the path, for the caller to replace.
  it.each([
    ['velmora', 'colaboradoresApi', 'colaboradoresRute', 'api', 'adm/mobile/empleados'],
    ['velmora', 'avatarApi', 'avatarRute', 'api', 'adm/empleado'],
    ['velmora', 'searchApi', 'searchRute', 'shell30', 'api/search?q='],
    ['velmora', 'actionApi', 'actionRute', 'shell30', 'api/card'],
    ['dalvera', 'colaboradoresApi', 'colaboradoresRute', 'mob', 'api/v1/{tenant}/adm/mobile/empleados'],
    ['dalvera', 'avatarApi', 'avatarRute', 'mob', 'api/v1/{tenant}/adm/empleado'],
    ['dalvera', 'actionApi', 'actionRute', 'mob', 'api/v1/{tenant}/card'],
  ] as const)('%s routes %s/%s to site %s', (name, apiKey, ruteKey, site, rute) => {
    const brand = byName(name);
    expect(brand[apiKey]).toBe(site);
    expect(brand[ruteKey]).toBe(rute);
    // The name must also resolve to a configured site, or the joined address would lack its base.
    expect(sitio(brand[apiKey])).toBeTruthy();
  });

  // An empty tenant is not rejected: the marker becomes nothing and the path keeps a double slash,
  // 'api/v1//search?q=hola'.
  it.each([
    ['T1', 'api/v1/T1/search?q=hola'],
    ['', 'api/v1//search?q=hola'],
  ])("the firm's search for tenant %j builds on the site mob", (tenant, path) => {
    // The route ends in 'q=', so the search term is simply appended. A string pattern in replace
    // changes the first marker only, which is enough for a route with one.
    const url = `${sitio(dalvera.searchApi)}${dalvera.searchRute.replace('{tenant}', tenant)}hola`;
    expect(url).toBe(`${Config.sitios.mob}${path}`);
  });

  it('takes the server settings from the configuration', () => {
    expect(velmora.urlToRecibo).toBe(Config.dynamo.dynUrl);
    expect(dalvera.urlToRecibo).toBe(Config.dynamo.mobUrl);
    // Unlike urlToRecibo, which holds the address itself, urlAsistencia holds the name of a
    // setting to look up in Config.dynamo, which the next check confirms for velmora.
    expect([velmora.urlAsistencia, dalvera.urlAsistencia]).toEqual(['asiUrl', 'mobUrl']);
    expect(Config.dynamo).toHaveProperty(velmora.urlAsistencia);
    expect(velmora.privacidadTermino.urlPrivacidad).toMatch(/politicas-de-privacidad\/$/);
    expect(velmora.privacidadTermino.urlTerminos).toMatch(/terminos-y-condiciones\/$/);
    expect(dalvera.privacidadTermino).toMatchObject({
      urlPrivacidad: '',
      urlTerminos: '',
      textLink1: '',
      textLink2: '',
    });
    expect(velmora.privacidadTermino.textLink3).toContain('anio');
  });

  it.each([
    [
      'velmora',
      {
        Home: 'Home',
        Avisos: 'Avisos',
        Servicios: 'Servicios',
        Asistencia: 'Asistencia',
        Preferencias: 'Preferencias',
      },
    ],
    [
      'dalvera',
      {
        Home: 'Inicio',
        Avisos: 'Noticias',
        Servicios: 'Servicios',
        Asistencia: 'Asistencia',
        Preferencias: 'Preferencias',
      },
    ],
  ])('%s tab titles', (name, titles) => {
    expect(byName(name).tabTitles).toEqual(titles);
  });

  it.each([
    [
      'velmora',
      ['Me gusta', '¡Me encanta!', 'Me divierte', 'No me gusta', 'Me importa', 'Me entristece', 'Me sorprende'],
    ],
    ['dalvera', ['Me gusta', 'Me encanta', 'Me enorgullece', 'Me sorprende']],
  ])('%s reactions are numbered by position', (name, names) => {
    // The fallback lets an edition without reactions fail on the list of names rather than on a
    // call to map.
    const reactions = byName(name).reactions ?? [];
    expect(reactions.map((reaction) => reaction.name)).toEqual(names);
    // Ids run from 1 in list order, so inserting or moving a reaction would change the number of
    // those after it.
    reactions.forEach((reaction, index) => {
      expect(reaction.id).toBe(index + 1);
      expect(reaction.image).toBeTruthy();
    });
  });

  // The same label has a different id per edition: fourth of four here, but seventh of seven in
  // velmora. An id therefore has meaning only together with its edition.
  it("the firm's 'Me sorprende' is sent as 4", () => {
    expect(dalvera.reactions?.find((reaction) => reaction.name === 'Me sorprende')?.id).toBe(4);
  });

  it('resolves the platform fonts as on iOS in the browser', () => {
    expect(velmora).toMatchObject({
      titleCardTabTextFont: 'OpenSans-ExtraBold',
      btnAsistenciaTextFont: 'OpenSans-SemiBold',
      seriesCalendarItems: 'Open Sans',
    });
    expect(dalvera.webViewTextFont).toEqual({ font: 'Bree Light', type: 'otf' });
  });

  // Here '#' marks the absence of a picture, so code using this key must test for it before
  // drawing. The dalvera edition reuses its login logo, checked by identity.
  it('has no picture for the password step background in the maker edition only', () => {
    expect(velmora.loginScreenLogoOrNot).toBe('#');
    expect(dalvera.loginScreenLogoOrNot).toBe(dalvera.loginScreenLogo);
  });
});
