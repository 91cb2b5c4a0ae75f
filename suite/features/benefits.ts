// The benefits server: each employee's loan and advance limits, balances and the loan simulator.
// Its record views answer one `Data` record (or the balance list's `items`), not a page of rows.
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { requireBearer, type DemoEmployee } from './token';

type Answer = Record<string, unknown>;

interface Benefits {
  prestamo: Answer;
  anticipo: Answer;
  saldo: number;
  fondexa: number;
}

const ADVANCE_ACTIONS = [
  { target: 'ANTICIPO_NOMINA', title: 'Solicitar anticipo' },
  { target: 'ConstanciaLaboral', title: 'Constancia laboral' },
];

const LOAN = { min: 1000, max: 30000, minPeriodos: 2, maxPeriodos: 24, wwfPerName: 'PRESTAMO_PERSONAL' };
const ADVANCE = { min: 500, max: 3000, comisionAnticipo: 58, wwfPerName: 'ANTICIPO_NOMINA' };

// The advance that "Mis saldos" offers is the most its slider asks for.
const BENEFITS: Record<string, Benefits> = {
  LGARCIA: { prestamo: LOAN, anticipo: ADVANCE, saldo: 3000, fondexa: 3000 },
  // Nothing to ask for yet: the widgets show their nothing-available view.
  JRAMIREZ: {
    prestamo: { ...LOAN, min: 0, max: 0 },
    anticipo: { ...ADVANCE, min: 0, max: 0 },
    saldo: 0,
    fondexa: 0,
  },
};
const DEFAULT_BENEFITS: Benefits = {
  prestamo: { ...LOAN, max: 15000 },
  anticipo: { ...ADVANCE, max: 1200 },
  saldo: 1200,
  fondexa: 1200,
};

const money = (value: number): string =>
  value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The record views by id. */
const VIEWS: Record<string, (benefits: Benefits) => Answer> = {
  'ben-limites-prestamo': (b) => ({ Data: b.prestamo }),
  'ben-limites-anticipo': (b) => ({ Data: b.anticipo }),
  'ben-saldo': (b) => ({ Data: { saldo: String(b.saldo) } }),
  'ben-saldo-fondexa': (b) => ({ Data: { availableBalance: money(b.fondexa), actions: ADVANCE_ACTIONS } }),
  'ben-saldos': (b) => ({
    items: [
      {
        title: 'Anticipo de nómina',
        subTitle: 'Disponible en Fondexa',
        value: b.fondexa,
        wwfPermName: 'FONDEXA_ANTICIPO',
      },
      {
        title: 'Préstamo personal',
        subTitle: `Hasta ${String(b.prestamo.maxPeriodos)} periodos`,
        value: Number(b.prestamo.max),
        wwfPermName: 'PRESTAMO_PERSONAL',
      },
    ],
  }),
};

/** Annual rate of the demo loans, in percent; paid per fortnight. */
export const ANNUAL_RATE = 24;
const PERIODS_PER_YEAR = 24;
export const VAT_RATE = 16;

const cents = (value: number): number => Math.round(value * 100) / 100;

export interface LoanSimulation {
  tipoNomina: string;
  tasaInteresEnBaseAlPeriodo: number;
  tasaInteresAnual: number;
  pagoPorPeriodo: number;
  montoInteres: number;
  ivaInteres: number;
  ivaPorcentaje: number;
  totalAPagar: number;
}

/** The simulation of a loan: simple interest per period, VAT on the interest. */
export function simulateLoan(monto: number, periodos: number): { Data: LoanSimulation } {
  const perPeriod = ANNUAL_RATE / PERIODS_PER_YEAR;
  const interest = cents((monto * perPeriod * periodos) / 100);
  const vat = cents((interest * VAT_RATE) / 100);
  const total = cents(monto + interest + vat);
  return {
    Data: {
      tipoNomina: 'Quincenal',
      tasaInteresEnBaseAlPeriodo: perPeriod,
      tasaInteresAnual: ANNUAL_RATE,
      pagoPorPeriodo: cents(total / periodos),
      montoInteres: interest,
      ivaInteres: vat,
      ivaPorcentaje: VAT_RATE,
      totalAPagar: total,
    },
  };
}

const benefitsOf = (employee: DemoEmployee): Benefits => BENEFITS[employee.usuario] ?? DEFAULT_BENEFITS;

function simulation(req: SuiteRequest, employee: DemoEmployee): SuiteResponse {
  const monto = Number(req.query.get('monto') ?? '');
  const periodos = Number(req.query.get('periodos') ?? '');
  const limits = benefitsOf(employee).prestamo;
  if (!(Number.isFinite(monto) && monto > 0) || !(Number.isInteger(periodos) && periodos > 0))
    return { status: 400, json: { message: 'monto y periodos deben ser números positivos' } };
  if (monto > Number(limits.max) || periodos > Number(limits.maxPeriodos))
    return { status: 400, json: { message: 'El préstamo excede tus límites' } };
  return ok(simulateLoan(monto, periodos));
}

export function registerBenefits(suite: Suite): void {
  const signedIn = (req: SuiteRequest, answer: (employee: DemoEmployee) => SuiteResponse): SuiteResponse => {
    const who = requireBearer(req, suite);
    if (!('empleadoId' in who)) return who;
    // Another tenant's path is refused, not answered with this tenant's figures.
    if (req.params.tenant !== undefined && req.params.tenant !== who.idtenantguid)
      return { status: 403, json: { message: 'Inquilino no válido para esta sesión' } };
    return answer(who);
  };
  // Literal routes, registered ahead of the data views' "api/Dynamo/:viewId".
  for (const prefix of ['api/Dynamo', 'api/v1/:tenant/Dynamo']) {
    suite.route('GET', 'ben', `${prefix}/simuladorPrestamo`, (req) => signedIn(req, (who) => simulation(req, who)));
    for (const [id, view] of Object.entries(VIEWS)) {
      suite.route('GET', 'ben', `${prefix}/${id}`, (req) => signedIn(req, (who) => ok(view(benefitsOf(who)))));
    }
  }
}
