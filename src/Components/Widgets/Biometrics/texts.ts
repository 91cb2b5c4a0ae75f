import type { SensorKind } from '../../../Platform/BiometricsTypes';

/** The confirmation after an activation, per sensor kind. */
export const ACTIVATED: Record<SensorKind, { title: string; line: string }> = {
  FaceID: {
    title: '¡Activación de Face ID exitosa!',
    line: 'Ahora puedes iniciar sesión con tu Face ID en vez de ingresar con tu contraseña.',
  },
  TouchID: {
    title: '¡Activación de huella exitosa!',
    line: 'Ahora puedes iniciar sesión con tu huella digital en vez de ingresar con tu contraseña.',
  },
  Biometrics: {
    title: '¡Activación exitosa!',
    line: 'Ahora puedes iniciar sesión con tu sistema biometrico elegido en vez de ingresar con tu contraseña.',
  },
};
