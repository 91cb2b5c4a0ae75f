// The onboarding screens, each a route of its own name.
export { CapturaNumero } from './CapturaNumero';
export { IngresaCodigo } from './IngresaCodigo';
export { CapturaFechaNacimiento } from './CapturaFechaNacimiento';
export { TerminosCondiciones } from './TerminosCondiciones';
export { Contrasena } from './Contrasena';
export { CompletaRegistro } from './CompletaRegistro';
export {
  ErrorNumeroTelefonoMovil,
  ErrorCodigoValidacion,
  SinAccesoHabilitado,
  ConAccesoHabilitado,
  ErroresGenericos,
} from './OnboardingNotices';
