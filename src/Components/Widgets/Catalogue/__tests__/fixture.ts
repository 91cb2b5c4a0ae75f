// A small catalogue: two top-level categories (order 2 before order 1 in the answer), two
// subcategories, a provider whose only product is inactive, one without products and one that
// lists its products.
export const CATALOGUE = {
  categories: [
    { id: 'hogar', parentCategoryId: '', order: 2, name: 'Servicios del hogar', title: 'Hogar', subtitle: 'Tu casa' },
    { id: 'tel', parentCategoryId: '', order: 1, name: 'Telefonía', title: 'Telefonía', subtitle: '' },
    { id: 'luz', parentCategoryId: 'hogar', order: 1, name: 'Luz' },
    { id: 'agua', parentCategoryId: 'hogar', order: 2, name: 'Agua' },
  ],
  proveedores: [
    { id: 'P1', title: 'Luz del Valle', categoriesId: ['hogar', 'luz'] },
    { id: 'P2', title: 'Agua Clara', categoriesId: ['hogar', 'agua'] },
    { id: 'P3', title: 'Sin productos', categoriesId: ['hogar'] },
    { id: 'P4', title: 'Telefonía Norte', categoriesId: ['tel'], mostrarProductos: true },
    { id: 'P5', title: 'Gas Natural', categoriesId: ['hogar'] },
    { id: 'P6', title: 'Agua del Sur', categoriesId: ['hogar', 'agua'] },
  ],
  productos: [
    { id: 'X1', proveedorId: 'P1', title: 'Recibo de luz' },
    { id: 'X2', proveedorId: 'P2', title: 'Recibo de agua', activo: false },
    { id: 'X3', proveedorId: 'P4', title: 'Recarga 50' },
    { id: 'X4', proveedorId: 'P4', title: 'Recarga 100', activo: true, mostrable: true },
    { id: 'X5', proveedorId: 'P4', title: 'Recarga 200' },
    { id: 'X6', proveedorId: 'P4', title: 'Recarga oculta', mostrable: false },
    { id: 'X7', proveedorId: 'P5', title: 'Gas' },
    { id: 'X8', proveedorId: 'P6', title: 'Agua' },
  ],
};
