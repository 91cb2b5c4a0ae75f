// Times the bill-payment list rebuilt for one keystroke of the search over a large catalogue:
// 500 providers of 20 products each, half of them listing their products. Not a test: run with
// `npm run bench:catalogue`.
import { catalogueView, readCatalogue, type Catalogue } from '../src/Components/Widgets/Catalogue/catalogue';

const PROVIDERS = 500;
const PRODUCTS = 20;
const RUNS = 41;
const LIMIT_MS = 4;

function sampleCatalogue(): Catalogue {
  const categories = [
    { id: 'top', parentCategoryId: '', order: 1, name: 'Servicios', title: 'Servicios', subtitle: '' },
    ...Array.from({ length: 10 }, (_, index) => ({
      id: `sub-${index}`,
      parentCategoryId: 'top',
      order: index,
      name: `Sub ${index}`,
    })),
  ];
  const proveedores = Array.from({ length: PROVIDERS }, (_, index) => ({
    id: `P${index}`,
    title: `Proveedor ${index}`,
    categoriesId: ['top', `sub-${index % 10}`],
    mostrarProductos: index % 2 === 0,
  }));
  const productos = proveedores.flatMap((provider, index) =>
    Array.from({ length: PRODUCTS }, (_, product) => ({
      id: `${provider.id}-${product}`,
      proveedorId: provider.id,
      title: `Producto ${product} de ${index}`,
      activo: product % 7 !== 0,
    })),
  );
  const catalogue = readCatalogue({ categories, proveedores, productos });
  if (!catalogue) throw new Error('the sample is no catalogue');
  return catalogue;
}

const catalogue = sampleCatalogue();
// The first view also lists the providers and their products, which later keystrokes reuse.
const first = performance.now();
catalogueView(catalogue, [], '');
const listingMs = performance.now() - first;
const typed = 'producto 1 de 4';
const times: number[] = [];
let shown = 0;
for (let run = 0; run < RUNS; run += 1) {
  const search = typed.slice(0, (run % typed.length) + 1);
  const start = performance.now();
  shown += catalogueView(catalogue, ['top'], search).shown.length;
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = times[Math.floor(RUNS / 2)] ?? Infinity;
console.log(
  `Catalogue of ${PROVIDERS} × ${PRODUCTS}, rebuilt per keystroke: median ${median.toFixed(2)} ms (${RUNS} runs, limit ${LIMIT_MS} ms; ${shown} entries drawn); first listing ${listingMs.toFixed(1)} ms`,
);
if (median >= LIMIT_MS) process.exitCode = 1;
