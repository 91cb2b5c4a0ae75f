// The bill-payment catalogue as the server sends it, and the entries a selection and a search show.

export type CatalogueRow = Record<string, unknown>;

export interface Category {
  id: string;
  parentCategoryId: string;
  order: number;
  name: string;
  title: string;
  subtitle: string;
}

export interface Catalogue {
  categories: Category[];
  proveedores: CatalogueRow[];
  productos: CatalogueRow[];
}

export interface ShownEntry {
  entry: CatalogueRow;
  /** A light rule under it: every entry but the last of the category's, whatever the search hides. */
  separator: boolean;
}

export interface CatalogueView {
  topCategories: Category[];
  subCategories: Category[];
  shown: ShownEntry[];
}

const isRecord = (value: unknown): value is CatalogueRow =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const id = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

function category(row: CatalogueRow): Category {
  const order = typeof row.order === 'number' && Number.isFinite(row.order) ? row.order : Number.MAX_SAFE_INTEGER;
  return {
    id: id(row.id),
    parentCategoryId: id(row.parentCategoryId),
    order,
    name: text(row.name),
    title: text(row.title),
    subtitle: text(row.subtitle),
  };
}

/** The catalogue of an answer body; null when the body is no catalogue (lists of another kind). */
export function readCatalogue(body: unknown): Catalogue | null {
  if (!isRecord(body)) return null;
  const lists: unknown[] = [body.categories, body.proveedores, body.productos];
  if (lists.some((list) => list !== undefined && list !== null && !Array.isArray(list))) return null;
  const rows = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : []);
  return {
    categories: rows(body.categories).map(category),
    proveedores: rows(body.proveedores),
    productos: rows(body.productos),
  };
}

export const isTopLevel = (entry: Category): boolean => entry.parentCategoryId === '';

/** The first top-level category in the answer's order. */
export const firstTopLevel = (catalogue: Catalogue): Category | undefined => catalogue.categories.find(isTopLevel);

const visible = (product: CatalogueRow) => product.activo !== false && product.mostrable !== false;

/** Providers with a visible product, in the answer's order, each as itself or as its visible products. */
export function listedEntries(catalogue: Catalogue): CatalogueRow[] {
  return listing(catalogue).entries;
}

interface Listing {
  entries: CatalogueRow[];
  /** Each entry's title in lower case, for the search. */
  titles: string[];
}

// The listing depends on the catalogue alone, which is never changed once read: built once for it.
const listings = new WeakMap<Catalogue, Listing>();

function listing(catalogue: Catalogue): Listing {
  const known = listings.get(catalogue);
  if (known) return known;
  const byProvider = new Map<string, CatalogueRow[]>();
  for (const product of catalogue.productos) {
    if (!visible(product)) continue;
    const key = id(product.proveedorId);
    const list = byProvider.get(key);
    if (list) list.push(product);
    else byProvider.set(key, [product]);
  }
  const entries: CatalogueRow[] = [];
  for (const provider of catalogue.proveedores) {
    const products = byProvider.get(id(provider.id));
    if (!products || id(provider.id) === '') continue;
    if (provider.mostrarProductos === true) {
      for (const product of products) entries.push({ ...product, categoriesId: provider.categoriesId });
    } else entries.push(provider);
  }
  const built = { entries, titles: entries.map((entry) => text(entry.title).toLowerCase()) };
  listings.set(catalogue, built);
  return built;
}

const holds = (entry: CatalogueRow, categoryId: string) =>
  Array.isArray(entry.categoriesId) && entry.categoriesId.some((value) => id(value) === categoryId);

/** What the widget draws for a selection (at most two ids) and a search text. */
export function catalogueView(catalogue: Catalogue, selected: readonly string[], search: string): CatalogueView {
  const { entries, titles } = listing(catalogue);
  const topCategories = catalogue.categories
    .filter(isTopLevel)
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.order - b.entry.order || a.index - b.index)
    .map(({ entry }) => entry);
  const top = selected[0];
  const subCategories = top ? catalogue.categories.filter((entry) => entry.parentCategoryId === top) : [];
  const last = selected[selected.length - 1];
  // Positions in the listing, so that the search reads the titles kept in lower case.
  const inCategory =
    last === undefined
      ? entries.slice(0, 5).map((_, index) => index)
      : entries.flatMap((entry, index) => (holds(entry, last) ? [index] : []));
  const needle = search.toLowerCase();
  const shown: ShownEntry[] = [];
  inCategory.forEach((at, position) => {
    const entry = entries[at];
    if (!entry || (needle && !titles[at]?.includes(needle))) return;
    shown.push({ entry, separator: position < inCategory.length - 1 });
  });
  return { topCategories, subCategories, shown };
}

/** The selection after a chip press: a top-level category alone, a subcategory after the top one. */
export function pressCategory(catalogue: Catalogue, selected: readonly string[], catId: string): string[] {
  const pressed = catalogue.categories.find((entry) => entry.id === catId);
  if (!pressed) return [...selected];
  const top = selected[0];
  if (isTopLevel(pressed) || top === undefined) return [catId];
  return [top, catId];
}
