import { ok, type Suite } from '../Suite';
import { requireBearer } from './token';

/** The last-pay record of an employee, as the payroll service gives it. */
interface LastPay {
  FechaUltimoPago: string;
  IngresosBrutos: number;
  Neto: number;
  Impuesto: number;
  SeguroSocial: number;
  OtrasDeducciones: number;
  IdTipoNomina: string;
  Periodo: number;
}

// Lucía's gross pay splits into net, ISR, IMSS and other deductions; José's last period paid nothing.
const LAST_PAY: Readonly<Record<string, LastPay>> = {
  '1001': {
    FechaUltimoPago: '2026-12-15T00:00:00',
    IngresosBrutos: 23616.45,
    Neto: 19725.31,
    Impuesto: 2618.92,
    SeguroSocial: 812.4,
    OtrasDeducciones: 459.82,
    IdTipoNomina: 'Quincenal',
    Periodo: 23,
  },
  '1002': {
    FechaUltimoPago: '2026-12-15T00:00:00',
    IngresosBrutos: 0,
    Neto: 0,
    Impuesto: 0,
    SeguroSocial: 0,
    OtrasDeducciones: 0,
    IdTipoNomina: 'Quincenal',
    Periodo: 23,
  },
  '1003': {
    FechaUltimoPago: '2026-12-19T00:00:00',
    IngresosBrutos: 8450,
    Neto: 7612.9,
    Impuesto: 512.35,
    SeguroSocial: 249.75,
    OtrasDeducciones: 75,
    IdTipoNomina: 'Semanal',
    Periodo: 51,
  },
};

export const LAST_PAY_PATH = 'api/nomina/UltimoPago';

/** The signed-in employee's last pay on the mobile API; an employee without one gets a 404. */
export function registerLastPay(suite: Suite): void {
  suite.route('GET', 'mob', LAST_PAY_PATH, (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    const record = Object.prototype.hasOwnProperty.call(LAST_PAY, who.empleadoId) ? LAST_PAY[who.empleadoId] : null;
    return record ? ok(record) : { status: 404, json: { message: 'Sin pago registrado' } };
  });
}
