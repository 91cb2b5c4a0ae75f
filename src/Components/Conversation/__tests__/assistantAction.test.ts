/*
 * Checks, without drawing anything, how an assistant's answer becomes an action. assistantOffer
 * turns an answer and the user's apps into a heading, a skill and an action; parseActionButton
 * reads the JSON of a button; appForAction finds the app that an action opens. Most cases are
 * table rows sharing the small app records built at the top.
 */
import { describe, expect, it } from 'vitest';
import type { EmployeeAppRecord } from '../../../Store/Parts/EmployeeApps';
import { appForAction, assistantOffer, parseActionButton } from '../Assistant/assistantAction';

/**
 * Builds a record from the fields these cases use; links are matched against the view id, and the
 * expected layoutId is the path.
 */
const app = (IdViewMobile: string, Path: string, Name = 'App'): EmployeeAppRecord => ({ IdViewMobile, Path, Name });
const vacaciones = app('vds-employeeapp-mobile-vacaciones', '/apps/vacaciones', 'Mis vacaciones');
/**
 * This view id ends in 'des', while the link that should find it says gestion_desempeno, so the
 * row using it covers a link whose name differs from the id.
 */
const desempeno = app('vds-employeeapp-mobile-des', '/apps/des');
const asistencia = app('app-checador-01', '/apps/asistencia', 'Asistencia');
const text = (value: string) => ({ type: 'text', text: value });

describe('the app that an answer names', () => {
  it.each([
    [
      'a lead-in and a link to the vacation app',
      'Puedes pedirlas aquí: [Ir a Vacaciones](//employee_app_vacaciones)',
      [vacaciones],
      { description: 'Puedes pedirlas aquí:', title: 'Ir a Vacaciones', data: { layoutId: '/apps/vacaciones' } },
    ],
    ['a renamed view id', 'Revisa tus metas [Abrir](//employee_app_gestion_desempeno)', [desempeno], '/apps/des'],
    ['no "//" and no ")": a one-letter link', 'vds-employeeapp-mobile-vacaciones', [vacaciones], null],
    ['a backtick reference', 'Abre `open_employee_app_vacaciones`', [vacaciones], '/apps/vacaciones'],
    ['the Asistencia rule with the app', 'Ir a la App de Asistencia', [asistencia], '/apps/asistencia'],
    ['the Asistencia rule without it', 'Ir a la App de Asistencia', [vacaciones], null],
    ['a view id of 9 characters', 'Mira [x](//abc_defgh)', [app('abc-defgh', '/apps/corta')], null],
    ['a view id of 10 characters', 'Mira [x](//abc_defghi)', [app('abc-defghi', '/apps/larga')], '/apps/larga'],
    [
      'the last of two matching apps',
      'Aquí: [Ir](//employee_app_vacaciones)',
      [vacaciones, app('vds-employeeapp-mobile-vacaciones-2', '/apps/otra')],
      '/apps/otra',
    ],
    ['apps not loaded', 'Aquí: [Ir](//employee_app_vacaciones)', null, null],
    ['an app without a mobile view', 'Aquí: [Ir](//employee_app_vacaciones)', [{ Path: '/apps/x' }], null],
  ] as const)('%s', (_name, answer, apps, expected) => {
    // A null list stands for apps not loaded yet, as opposed to a loaded list without a match. The
    // cast admits the readonly rows and the record that has no view id.
    const offer = assistantOffer(text(answer), undefined, apps as EmployeeAppRecord[] | null);
    // The expected value has three forms: null for no offer, a text for the path alone, and an
    // object for the whole action. The object form also pins that a missing skill name comes out
    // as an empty text.
    if (expected === null) expect(offer).toBeNull();
    else if (typeof expected === 'string') expect(offer?.action.data.layoutId).toBe(expected);
    else expect(offer).toEqual({ heading: '', skill: '', action: expected });
  });

  it('labels a link without a bracketed title "Ir", and a text without a colon has no description', () => {
    // The address has a closing parenthesis but no bracketed title before it, so the app is still
    // found and the label falls back to 'Ir'.
    expect(assistantOffer(text('ve a //employee_app_vacaciones)'), '', [vacaciones])?.action).toMatchObject({
      title: 'Ir',
      description: '',
    });
  });
});

describe('an action button', () => {
  // Kept as JSON text because that is how a button arrives: as the text of the answer, not as a
  // ready object.
  const start = JSON.stringify({
    type: 'start-workflow-cui',
    title: 'Iniciar',
    description: 'Solicitud de vacaciones',
    data: { permanentName: 'VACACIONES' },
  });
  it.each([
    ['a start', start, { type: 'start-workflow-cui', title: 'Iniciar', data: { permanentName: 'VACACIONES' } }],
    ['broken JSON', '{"type":"start-workflow-cui",', null],
    ['a start without a name', JSON.stringify({ type: 'start-workflow-cui', title: 'x', data: {} }), null],
    ['a list', '[1]', null],
  ])('%s', (_name, json, expected) => {
    // Text that cannot be parsed must give null, not throw. Valid JSON is not enough either: a
    // list, or a start whose data lacks permanentName, is refused too.
    const parsed = parseActionButton(json);
    if (expected === null) expect(parsed).toBeNull();
    else expect(parsed).toMatchObject(expected);
  });

  it('names its skill under "Utilizando:"', () => {
    // The app list is empty on purpose: a start names a workflow, so it makes an offer without any
    // matching app.
    expect(assistantOffer({ type: 'action_button', text: start }, 'Vacaciones', [])).toMatchObject({
      heading: 'Utilizando:',
      skill: 'Vacaciones',
    });
  });
});

describe('the app a button opens', () => {
  // Its path is not the empty layoutId of the row that uses it, so that row can find it only
  // through the payroll title in the data.
  const nomina = app('vds-employeeapp-mobile-nom', 'vds-employeeapp-nom');
  it.each([
    [
      'its path, the last app holding it',
      { layoutId: '/apps/vacaciones' },
      [app('a', '/apps/vacaciones'), vacaciones],
      vacaciones,
    ],
    ['an empty path for the payroll information', { layoutId: '', title: 'información de nómina' }, [nomina], nomina],
    ['an unknown path', { layoutId: '/apps/otra' }, [vacaciones], undefined],
  ])('%s', (_name, data, apps, expected) => {
    // The action's own title is 'Ir' in every row, so the outcome depends on the data alone. toBe
    // asks for the very same record, which tells apart the two apps sharing '/apps/vacaciones'.
    expect(appForAction({ title: 'Ir', description: '', data }, apps)).toBe(expected);
  });
});
