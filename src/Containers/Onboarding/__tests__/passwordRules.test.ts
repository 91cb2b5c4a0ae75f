/*
 * Pins the password rules at two levels: the message one text yields, and the validity and message
 * that build up as two fields are edited in turn. The first table calls passwordMessage directly,
 * with an empty result meaning the text is accepted. The second feeds edit sequences through
 * validate, where the order of edits decides the outcome.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_PASSWORD_STATE, passwordMessage, validate, type PasswordState } from '../passwordRules';

const START_LETTER = 'No puedes iniciar con numeros,solo letras';
const SIGNS = 'Solo puede usar estos signos # % . + - _ ?';

describe('password rules', () => {
  // Row order is free, but the rules' order is not: "ñandu12" has only seven characters yet
  // expects the first-letter message, so that check must win over length.
  it.each([
    ['', 'Ingresa una contraseña'],
    ['1abcdefg', START_LETTER],
    ['ñandu12', START_LETTER],
    ['_abc1234', START_LETTER],
    ['Abc1234$', SIGNS],
    ['Abc1234[', SIGNS],
    // Rule 3 passes with "?"; rule 5 then finds no digit.
    ['Abcdefg?', 'La contraseña debe incluir almenos un numero'],
    ['Abc1234', 'La contraseña debe tener minimo 8 caracteres'],
    ['Abcdefgh', 'La contraseña debe incluir almenos un numero'],
    ['Ab$cdef1', ''],
    ['Abcdef1?', ''],
  ])('%j → %j', (text, message) => {
    expect(passwordMessage(text)).toBe(message);
  });
});

type Step = [field: 'password' | 'repeatPassword', text: string, valid: boolean, message: string];

/**
 * Each result feeds the next step. Every case starts from the same initial object, so a validate
 * that altered its argument would leak into later cases.
 */
const run = (steps: Step[]) => {
  let state: PasswordState = INITIAL_PASSWORD_STATE;
  for (const [field, text, valid, message] of steps) {
    state = validate(state, text, field);
    // An empty message doesn't imply valid: an accepted first field alone gives '' with false.
    // Including field and text makes a failed diff name its step.
    expect({ field, text, valid: state.valid, message: state.message }).toEqual({ field, text, valid, message });
  }
};

describe('password and repeat', () => {
  it.each<[string, Step[]]>([
    [
      'a match sets valid; any first-field change clears it',
      [
        ['password', 'Abcdef12', false, ''],
        ['repeatPassword', 'Abcdef12', true, ''],
        ['password', 'Abcdef12', false, ''],
        ['repeatPassword', 'Abcdef12', true, ''],
      ],
    ],
    [
      'the second field first stays invalid until it changes again',
      [
        ['repeatPassword', 'Abcdef12', false, 'Las contraseñas no coinciden'],
        ['password', 'Abcdef12', false, ''],
        ['repeatPassword', 'Abcdef12', true, ''],
      ],
    ],
    [
      'emptying the second field without an accepted password',
      [['repeatPassword', '', false, 'Las contraseñas no coinciden']],
    ],
    [
      'a broken first field is not mended by retyping the second',
      [
        ['password', 'Abcdef12', false, ''],
        ['repeatPassword', 'Abcdef12', true, ''],
        ['password', 'Abcdef12$', false, SIGNS],
        ['repeatPassword', 'Abcdef12', false, 'Las contraseñas no coinciden'],
      ],
    ],
  ])('%s', (_name, steps) => run(steps));
});
