import { Config } from '../../../Config';
import { answerRecord, moneyValue } from './SaldoDisponible';

export interface LoanLimits {
  min: number;
  max: number;
  minPeriodos: number;
  maxPeriodos: number;
  wwfPerName: string;
}

export interface LoanDetail {
  tipoNomina: string;
  tasaEfectiva: string;
  tasaAnual: string;
  pagoPorPeriodo: number;
  montoInteres: number;
  ivaInteres: number;
  ivaPorcentaje: string;
  totalAPagar: number;
}

/** The loan limits of an answer's `Data`: a missing value counts as 0, a missing workflow as "". */
export function readLoanLimits(body: unknown): LoanLimits {
  const data = answerRecord(body);
  return {
    min: moneyValue(data.min),
    max: moneyValue(data.max),
    minPeriodos: moneyValue(data.minPeriodos),
    maxPeriodos: moneyValue(data.maxPeriodos),
    wwfPerName: typeof data.wwfPerName === 'string' ? data.wwfPerName : '',
  };
}

/** The preselected amount and periods: three quarters of each maximum, the amount unrounded. */
export const preselected = (limits: LoanLimits): { monto: number; periodos: number } => ({
  monto: 0.75 * limits.max,
  periodos: Math.trunc(0.75 * limits.maxPeriodos),
});

/** The simulator's address; amounts go as plain decimal numbers (2499.75). */
export const simulationUrl = (monto: number, periodos: number): string =>
  `${Config.dynamo.benUrl}api/Dynamo/simuladorPrestamo?monto=${String(monto)}&periodos=${String(periodos)}`;

const percent = (value: unknown, fallback: string): string =>
  value === undefined || value === null || value === '' ? fallback : `${String(value)}%`;

/** A simulation answer's detail, with the defaults for absent values; null when it has no `Data`. */
export function readLoanDetail(body: unknown): LoanDetail | null {
  const hasData = typeof body === 'object' && body !== null && typeof (body as { Data?: unknown }).Data === 'object';
  if (!hasData || (body as { Data: unknown }).Data === null) return null;
  const data = answerRecord(body);
  return {
    tipoNomina: typeof data.tipoNomina === 'string' && data.tipoNomina ? data.tipoNomina : 'Quincenal',
    tasaEfectiva: percent(data.tasaInteresEnBaseAlPeriodo, '-1%'),
    tasaAnual: percent(data.tasaInteresAnual, '-1%'),
    pagoPorPeriodo: moneyValue(data.pagoPorPeriodo),
    montoInteres: moneyValue(data.montoInteres),
    ivaInteres: moneyValue(data.ivaInteres),
    ivaPorcentaje: percent(data.ivaPorcentaje, '0%'),
    totalAPagar: moneyValue(data.totalAPagar),
  };
}

/** Numbers requests so that only the latest one's answer applies. */
export function latestOnly(): { next: () => number; isLatest: (ticket: number) => boolean } {
  let last = 0;
  return {
    next: () => {
      last += 1;
      return last;
    },
    isLatest: (ticket) => ticket === last,
  };
}
