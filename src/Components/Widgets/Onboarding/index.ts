// Onboarding pieces that server layouts and brand themes may name.
export { TextInputCuatroDigitos } from './TextInputCuatroDigitos';
