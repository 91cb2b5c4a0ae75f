/*
 * Exercises three search helpers without sending a request: the grouping of hits into rows, the
 * building of the search address and the cutting of a person id out of a route. Just the address
 * cases touch the shared store, because `searchUrl` reads the claims there; each of them sets its
 * own claims first, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../../Config';
import { store } from '../../../Store';
import { setClaims } from '../../../Store/Parts/User';
import { personIdOf, searchRows, searchUrl } from '..';

const hit = (tipoEntidad: number, titulo: string, sitioLogico = 'NOM') => ({
  tipoEntidad,
  titulo,
  sitioLogico,
  descripcionEntidad: `tipo ${tipoEntidad}`,
});
/**
 * Flattens rows to short texts so that order and header positions compare directly; a row with
 * neither `esHeader` nor `titulo` shows as "?".
 */
const shape = (rows: ReturnType<typeof searchRows>) =>
  rows.map((row) => ('esHeader' in row ? `header ${row.tipoEntidad}` : 'titulo' in row ? row.titulo : '?'));

describe('the search rows', () => {
  // Kind 7 is dropped, and a second 5 after a 10 gets no new header.
  it.each([
    [
      '5, 10, 7',
      [hit(5, 'Ana'), hit(10, 'Vacaciones'), hit(7, 'Curso')],
      ['header 5', 'Ana', 'header 10', 'Vacaciones'],
    ],
    [
      '5, 10, 5',
      [hit(5, 'Ana'), hit(10, 'Vacaciones'), hit(5, 'Luis')],
      ['header 5', 'Ana', 'header 10', 'Vacaciones', 'Luis'],
    ],
    ['no list', { hits: [] }, []],
    ['odd entries', [null, 'x', hit(5, 'Ana')], ['header 5', 'Ana']],
  ])('%s', (_name, answer, expected) => {
    expect(shape(searchRows(answer))).toEqual(expected);
  });

  it('copies the first hit of a kind into its header', () => {
    expect(searchRows([hit(5, 'Ana', 'nom'), hit(5, 'Luis', 'VAC')])[0]).toEqual({
      esHeader: 1,
      tipoEntidad: 5,
      descripcionEntidad: 'tipo 5',
      sitioLogico: 'nom',
    });
  });
});

describe('the search address', () => {
  it.each([
    ['the maker', '', `${Config.sitios.shell30}api/search?q=a%26b%23c%20d`],
    ['pelanvex', 'pelanvex', `${Config.sitios.mob2}api/dynamo/busquedaIndexada?strSearch=a%26b%23c%20d&filters=%27%27`],
  ])('for %s carries the whole text as one value', (_name, Theme, url) => {
    store.dispatch(setClaims({ idtenantguid: 'T-1', Theme }));
    expect(searchUrl('a&b#c d')).toBe(url);
  });
});

describe('the person id of a route', () => {
  // The last "idPersona" wins, so 1 then 9 gives 9. Without one, `lastIndexOf` gives -1, the slice
  // is the final "l", and no "=" means an empty id.
  it.each([
    ['/perfil?idPersona=42', '42'],
    ['/perfil?x=1&idPersona=45121&tab=2', '45121'],
    ['/perfil?idPersona=7#datos', '7'],
    ['/perfil?idPersona=1&idPersona=9', '9'],
    ['/perfil', ''],
  ])('%s gives %j', (route, id) => {
    expect(personIdOf(route)).toBe(id);
  });
});
