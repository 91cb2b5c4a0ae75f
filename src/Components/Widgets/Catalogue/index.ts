// The bill-payment catalogue: the category filter, its cells and the two marketplace placeholders.
export { MultiCategoryFilter } from './MultiCategoryFilter';
export { TitleCell } from './TitleCell';
export { ActionCell } from './ActionCell';
export { Marketplace, PagoDeServicios } from './Placeholders';
