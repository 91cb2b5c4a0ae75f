import { ok, type Suite } from '../Suite';
import { lineAmount, linesTotal, netOf, payOf } from '../fixtures/pay';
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

/** The last pay, made of the receipt's lines: net, ISR, IMSS and the other deductions. */
function lastPayOf(empleadoId: string): LastPay {
  const pay = payOf(empleadoId);
  const tax = lineAmount(pay.deducciones, 'ISR');
  const social = lineAmount(pay.deducciones, 'Cuota IMSS');
  return {
    FechaUltimoPago: '2026-12-15T00:00:00',
    IngresosBrutos: linesTotal(pay.percepciones),
    Neto: netOf(pay),
    Impuesto: tax,
    SeguroSocial: social,
    OtrasDeducciones: Math.round((linesTotal(pay.deducciones) - tax - social) * 100) / 100,
    IdTipoNomina: pay.tipoNomina,
    Periodo: 23,
  };
}

// José's last period paid nothing: the widget's empty state.
const NOTHING_PAID: ReadonlySet<string> = new Set(['1002']);
const LAST_PAY: Readonly<Record<string, LastPay>> = Object.fromEntries(
  ['1001', '1002', '1003'].map((id) => [
    id,
    NOTHING_PAID.has(id)
      ? { ...lastPayOf(id), IngresosBrutos: 0, Neto: 0, Impuesto: 0, SeguroSocial: 0, OtrasDeducciones: 0 }
      : lastPayOf(id),
  ]),
);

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
