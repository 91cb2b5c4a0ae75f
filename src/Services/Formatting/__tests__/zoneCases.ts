import { Formatting } from '..';

type Operation = keyof typeof Formatting;
/** A call and its result in Mexico City (six hours behind UTC in March, five in May 2021) and in UTC. */
export type ZoneCase = [Operation, unknown[], string | null, string | null];

const same = (operation: Operation, args: unknown[], expected: string | null): ZoneCase => [
  operation,
  args,
  expected,
  expected,
];

export const ZONE_CASES: ZoneCase[] = [
  ...(
    [
      ['DD de MMMM de YYYY', '05 de Marzo de 2021', '09 de Mayo de 2021'],
      ['DD/MMM/YY', '05-Mar.-21', '09-May.-21'],
      ['dd/MMM/yyyy', '05-Mar.-2021', '09-May.-2021'],
      ['DD/MMMM/YYYY', '05-Marzo-2021', '09-Mayo-2021'],
      ['DD/MM/YYYY', '05-03-2021', '09-05-2021'],
      ['MMM YYYY', 'Mar de 2021', 'May de 2021'],
      ['MMMM YYYY', 'Marzo de 2021', 'Mayo de 2021'],
      ['MMMM DD YYYY', 'Marzo 05, 2021', 'Mayo 09, 2021'],
      ['hm', '', ''],
      ['LL', '5 de marzo de 2021', '9 de mayo de 2021'],
      ['D MMM YYYY', '5 mar. 2021', '9 may. 2021'],
      ['DD-MMM-YYYY', '05-mar-2021', '09-may-2021'],
      ['dddd D [de MMM]', 'viernes 5 de MMM', 'domingo 9 de MMM'],
    ] as const
  ).flatMap(([format, march, may]): ZoneCase[] => [
    same('formatDateAsDateTime', ['2021-03-05T00:00:00', format], march),
    same('formatDateAsDateTime', ['2021-05-09', format], may),
  ]),
  ['formatDateAsDateTime', ['2021-03-05T00:00:00'], '2021-03-05T00:00:00-06:00', '2021-03-05T00:00:00+00:00'],
  ['formatDateAsDateTime', ['2021-05-09'], '2021-05-09T00:00:00-05:00', '2021-05-09T00:00:00+00:00'],
  // An instant with an offset is shown in the phone's zone.
  ['formatDateAsDateTime', ['2021-03-05T03:00:00Z', 'DD/MM/YYYY'], '04-03-2021', '05-03-2021'],
  same('formatDateAsDateTime', ['2021/03/05', 'DD/MMMM/YYYY'], '05-Marzo-2021'),
  same('formatDateAsDateTime', ['0001-01-01T00:00:00', 'LL'], 'N/A'),
  same('formatDateAsDateTime', ['1900-12-31', 'LL'], 'N/A'),
  same('formatDateAsDateTime', ['1901-01-01', 'LL'], '1 de enero de 1901'),
  same('formatDateAsDateTime', ['05/03/2021', 'LL'], 'N/A'),
  same('formatDateAsDateTime', ['2021-02-30', 'LL'], 'N/A'),
  same('formatDateAsDateTime', ['mañana', 'LL'], 'N/A'),
  same('formatDateAsDateTime', ['', 'LL'], ''),
  same('formatDateAsDateTime', [null, 'LL'], ''),
  ['DMYToDateString', ['05/03/2021'], '2021-03-05T06:00:00.000Z', '2021-03-05T00:00:00.000Z'],
  ['DMYToDateString', ['09/05/2021'], '2021-05-09T05:00:00.000Z', '2021-05-09T00:00:00.000Z'],
  same('DMYToDateString', [''], null),
  same('DMYToDateString', [undefined], null),
  same('DMYToDateString', [null], '1970-01-01T00:00:00.000Z'),
  same('DMYToDateString', ['aa/bb/cccc'], null),
  same('DMYToDateString', ['31/02/2021'], null),
  same('DMYToDateStringSchema', ['05/03/2021'], 'Marzo 05, 2021'),
  same('DMYToDateStringSchema', ['09/05/2021'], 'Mayo 09, 2021'),
  same('DMYToDateStringSchema', ['05/03/1900'], 'N/A'),
  same('DMYToDateStringSchema', [''], null),
  ['MDYToDateStringSchema', ['03/05/2021'], '2021-03-05T06:00:00.000Z', '2021-03-05T00:00:00.000Z'],
  same('MDYToDateStringSchema', ['2021-03-05'], 'N/A'),
  same('MDYToDateStringSchema', ['no es fecha'], null),
  same('MDYToDateStringSchema', [''], ''),
  same('MDYToDateStringSchema', [null], ''),
  ['MDYToDateStringSchema', ['1900-06-01T00:00:00Z'], '1900-06-01T00:00:00.000Z', '1900-06-01T00:00:00.000Z'],
  ['dDMYToDateStringSchema', ['vie. 05 mar. 2021'], '2021-03-05T06:00:00.000Z', '2021-03-05T00:00:00.000Z'],
  ['dDMYToDateStringSchema', ['  dom.   9 may.  2021 '], '2021-05-09T05:00:00.000Z', '2021-05-09T00:00:00.000Z'],
  ['dDMYToDateStringSchema', ['sáb. 06 mar. 2021'], '2021-03-06T06:00:00.000Z', '2021-03-06T00:00:00.000Z'],
  same('dDMYToDateStringSchema', ['jue. 05 mar. 2021'], 'N/A'),
  same('dDMYToDateStringSchema', ['05 mar. 2021'], 'N/A'),
  same('dDMYToDateStringSchema', ['Fecha no disponible'], ''),
  same('dDMYToDateStringSchema', ['No disponible'], ''),
  same('dDMYToDateStringSchema', [null], ''),
];

/** Every case's result in the zone of this process. */
export function runZoneCases(): (string | null)[] {
  return ZONE_CASES.map(([operation, args]) =>
    (Formatting[operation] as (...values: unknown[]) => string | null)(...args),
  );
}
