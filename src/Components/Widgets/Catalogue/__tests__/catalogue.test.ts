/*
 * Checks the catalogue's pure functions against one shared fixture, without rendering anything.
 * The fixture is read once by `readCatalogue`, and the tests then cover chip order, entry
 * expansion, filtering, separators, presses and unreadable answers. Expected lists are compared in
 * order, so reordering the fixture can break them.
 */
import { describe, expect, it } from 'vitest';
import {
  catalogueView,
  firstTopLevel,
  listedEntries,
  pressCategory,
  readCatalogue,
  type Catalogue,
} from '../catalogue';
import { CATALOGUE } from './fixture';

/**
 * The cast drops the null that `readCatalogue` returns for an unreadable answer.
 */
const catalogue = readCatalogue(CATALOGUE) as Catalogue;
const titles = (selected: string[], search = '') =>
  catalogueView(catalogue, selected, search).shown.map(({ entry }) => entry.title);

describe('the catalogue list', () => {
  // Display order and preselection differ on purpose: 'tel' is the first chip, yet 'hogar' is the
  // one preselected.
  it('sorts the top chips by order, yet the first top-level category of the answer is preselected', () => {
    const view = catalogueView(catalogue, [], '');
    expect(view.topCategories.map((entry) => entry.id)).toEqual(['tel', 'hogar']);
    expect(firstTopLevel(catalogue)?.id).toBe('hogar');
    expect(view.subCategories).toEqual([]);
    expect(catalogueView(catalogue, ['hogar'], '').subCategories.map((entry) => entry.name)).toEqual(['Luz', 'Agua']);
  });

  it('drops providers without a visible product and expands those that list their products', () => {
    const entries = listedEntries(catalogue);
    expect(entries.map((entry) => entry.title)).toEqual([
      'Luz del Valle',
      'Recarga 50',
      'Recarga 100',
      'Recarga 200',
      'Gas Natural',
      'Agua del Sur',
    ]);
    // One provider, P4, becomes three entries, each carrying its provider's id and the category
    // 'tel'.
    expect(entries.filter((entry) => entry.proveedorId === 'P4').map((entry) => entry.categoriesId)).toEqual([
      ['tel'],
      ['tel'],
      ['tel'],
    ]);
  });

  // "Agua del Sur" is the sixth listed entry, so with nothing selected the search 'agua' finds
  // nothing; selecting 'hogar' brings it within reach.
  it.each<[string, string[], string, string[]]>([
    [
      'nothing selected: the first five',
      [],
      '',
      ['Luz del Valle', 'Recarga 50', 'Recarga 100', 'Recarga 200', 'Gas Natural'],
    ],
    ['nothing selected: the search looks among those five only', [], 'agua', []],
    ['a top-level category', ['hogar'], '', ['Luz del Valle', 'Gas Natural', 'Agua del Sur']],
    ['its subcategory', ['hogar', 'agua'], '', ['Agua del Sur']],
    ['a search without case', ['tel'], 'RECARGA 1', ['Recarga 100']],
    ['a search without match', ['tel'], 'internet', []],
  ])('%s', (_case, selected, search, expected) => {
    expect(titles(selected, search)).toEqual(expected);
  });

  it('rules every entry but the last of the category, also when the search hides the later ones', () => {
    const separators = (search: string) =>
      catalogueView(catalogue, ['hogar'], search).shown.map(({ entry, separator }) => [entry.title, separator]);
    expect(separators('')).toEqual([
      ['Luz del Valle', true],
      ['Gas Natural', true],
      ['Agua del Sur', false],
    ]);
    // All three titles contain an "a", so this search hides nothing and the separators match the
    // unfiltered case.
    expect(separators('a')).toEqual([
      ['Luz del Valle', true],
      ['Gas Natural', true],
      ['Agua del Sur', false],
    ]);
    // "Gas Natural" is the last entry shown but not the last of its category, so it keeps its
    // separator: the flag is settled before the search applies.
    expect(separators('gas')).toEqual([['Gas Natural', true]]);
  });

  // The selection never grows past two ids here: the top-level one first, then at most one
  // subcategory.
  it.each<[string, string[], string, string[]]>([
    ['a top-level category replaces the selection', ['hogar', 'luz'], 'tel', ['tel']],
    ['a subcategory follows the top-level one', ['hogar'], 'luz', ['hogar', 'luz']],
    ['another subcategory replaces the first', ['hogar', 'luz'], 'agua', ['hogar', 'agua']],
    ['an unknown id changes nothing', ['hogar'], 'nada', ['hogar']],
  ])('press: %s', (_case, selected, catId, expected) => {
    expect(pressCategory(catalogue, selected, catId)).toEqual(expected);
  });

  // An empty record is readable and gives three empty lists, whereas a wrong shape gives null; the
  // widget shows its "no data" view for the first and an error for the second.
  it.each<[string, unknown, boolean]>([
    ['a text', 'catálogo', false],
    ['a list', [], false],
    ['categories that are no list', { categories: {} }, false],
    ['an empty record', {}, true],
  ])('reads %s as a catalogue: %s', (_case, body, readable) => {
    const read = readCatalogue(body);
    expect(read !== null).toBe(readable);
    if (read) expect(read).toEqual({ categories: [], proveedores: [], productos: [] });
  });
});
