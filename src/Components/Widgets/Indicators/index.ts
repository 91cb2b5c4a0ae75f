// Detail views and indicators: the label/value grid, the row viewer's link, the chart KPIs.
export { TablaDatosGenerales } from './TablaDatosGenerales';
export { DataRowViewer } from './DataRowViewer';
export { KpiDona } from './KpiDona';
export { KpiNumero } from './KpiNumero';
export { DynNumero } from './DynNumero';
export { DynDona } from './DynDona';
