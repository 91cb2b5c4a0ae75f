// The account password's rules as the phone applies them while it is typed; the first that fails
// gives the message line. The help line on repeated characters is shown only.

export const PASSWORDS_DIFFER = 'Las contraseñas no coinciden';

const LETTER = /^[A-Za-z]$/;
const LAST = /^[A-Za-z0-9#%.+\-_?]$/;

const RULES: readonly { passes: (text: string) => boolean; message: string }[] = [
  { passes: (text) => text !== '', message: 'Ingresa una contraseña' },
  { passes: (text) => LETTER.test(text.charAt(0)), message: 'No puedes iniciar con numeros,solo letras' },
  // Code points, so that a last emoji is one character and not half of one.
  { passes: (text) => LAST.test([...text].at(-1) ?? ''), message: 'Solo puede usar estos signos # % . + - _ ?' },
  { passes: (text) => text.length >= 8, message: 'La contraseña debe tener minimo 8 caracteres' },
  { passes: (text) => /[0-9]/.test(text), message: 'La contraseña debe incluir almenos un numero' },
];

/** The message of the first rule that fails; "" when the password passes them all. */
export function passwordMessage(text: string): string {
  return RULES.find((rule) => !rule.passes(text))?.message ?? '';
}

export interface PasswordState {
  password: string;
  repeat: string;
  /** The password text when it passed every rule at its last change. */
  accepted: string | null;
  valid: boolean;
  message: string;
}

export const INITIAL_PASSWORD_STATE: PasswordState = {
  password: '',
  repeat: '',
  accepted: null,
  valid: false,
  message: '',
};

/** A change of either field: the first re-checks the rules and always clears valid; only a matching second sets it. */
export function validate(state: PasswordState, text: string, field: 'password' | 'repeatPassword'): PasswordState {
  if (field === 'password') {
    const message = passwordMessage(text);
    return { ...state, password: text, accepted: message === '' ? text : null, valid: false, message };
  }
  const matches = state.accepted !== null && text === state.accepted;
  return { ...state, repeat: text, valid: matches, message: matches ? '' : PASSWORDS_DIFFER };
}
