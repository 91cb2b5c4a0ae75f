// Payroll receipts: the PDF viewer and its data panel, the data-view receipt, and the period cells.
export { PdfViewer } from './PdfViewer';
export { DatosReciboNomina } from './DatosReciboNomina';
export { NomReciboNomina } from './NomReciboNomina';
export { DynPdfViewer } from './DynPdfViewer';
export { PeriodoCell } from './PeriodoCell';
export { PeriodoButtonCell } from './PeriodoButtonCell';
