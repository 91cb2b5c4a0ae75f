// The sign-in pieces that server layouts and brand themes may name.
export { InputWithButton } from './InputWithButton';
export { PrivacidadYTerminos } from './PrivacidadYTerminos';
