/*
 * Holds the Spanish wording for biometric sign-in, as two lookup tables with one entry per sensor
 * kind. One table explains the feature and its conditions at length, the other is a short
 * invitation to switch it on. There is no logic: a caller picks an entry by `SensorKind` and gets
 * plain strings back. Both tables are typed as a `Record` over that union, so a kind added to it
 * fails type checking until each table has wording for it.
 */
import type { SensorKind } from '../../Platform/BiometricsTypes';

export interface AboutTexts {
  title: string;
  lead: string;
  /**
   * A fixed tuple of three, so leaving out a paragraph is a type error. The entries below share
   * one order: who else could get in with this device, then the disclaimer, then where to read
   * about the stored data.
   */
  descriptions: readonly [string, string, string];
}

/**
 * Look up only with a known kind: `useSensorKind` gives null until the phone has answered, and
 * null finds no entry here.
 */
export const ABOUT: Record<SensorKind, AboutTexts> = {
  FaceID: {
    title: 'Inicio de sesión con tu Face ID',
    lead: 'El inicio de sesión con Face ID te permite usar tu Face ID en lugar de tu usuario y contraseña para ingresar en Velmora Móvil.',
    descriptions: [
      'Al habilitarlo, estás permitiendo que cualquier persona que tenga el Face ID configurada en este dispositivo acceda a tu información haciendo uso de rostro, así que asegúrate de que las personas que tengan registrada el Face ID estén autorizadas a acceder a la información de tu cuenta de Velmora.',
      'Velmora no es responsable de esta autenticación, no tiene acceso ni almacena información de tu Face ID.',
      'Para obtener información sobre cómo se utilizan y almacenan los datos de tu Face ID, por favor revisa el sitio web del fabricante de tu dispositivo.',
    ],
  },
  TouchID: {
    title: 'Inicio de sesión con tu huella digital',
    lead: 'El inicio de sesión con huella digital te permite usar tu huella en lugar de tu usuario y contraseña para ingresar en Velmora Móvil.',
    descriptions: [
      'Al habilitarlo, estás permitiendo que cualquier persona que tenga una huella digital configurada en este dispositivo acceda a tu información haciendo uso de la huella, así que asegúrate de que las personas que tengan registrada su huella estén autorizadas a acceder a la información de tu cuenta de Velmora.',
      'Velmora no es responsable de esta autenticación, no tiene acceso ni almacena información de tu huella digital.',
      'Para obtener información sobre cómo se utilizan y almacenan los datos de tu huella digital, por favor revisa el sitio web del fabricante de tu dispositivo.',
    ],
  },
  Biometrics: {
    title: 'Inicio de sesión con tu sistema biométrico',
    lead: 'El inicio de sesión con sistemas biométricos te permite usar tu huella o Face ID en lugar de tu usuario y contraseña para ingresar en Velmora Móvil.',
    descriptions: [
      'Al habilitarlo, estás permitiendo que cualquier persona que tenga una huella digital o Face ID configurada en este dispositivo acceda a tu información haciendo uso de estos sistemas biométricos, así que asegúrate de que las personas que tengan registrada su huella o rostro estén autorizadas a acceder a la información de tu cuenta de Velmora.',
      'Velmora no es responsable de esta autenticación, no tiene acceso ni almacena información de tu huella digital o Face ID.',
      'Para obtener información sobre cómo se utilizan y almacenan los datos de tu huella digital o Face ID, por favor revisa el sitio web del fabricante de tu dispositivo.',
    ],
  },
};

/**
 * Shared first line of the three invitations, so an edit here changes them all.
 */
const INGRESA = 'Ingresa de una manera más rápida y segura.';

/**
 * In `lines`, the first item is the shared sentence and the second names what is enrolled on the
 * device.
 */
export const ACTIVATE: Record<SensorKind, { title: string; lines: readonly [string, string] }> = {
  Biometrics: {
    title: '¡Activa tu sistema biométrico!',
    lines: [
      INGRESA,
      'Al activar esta funcionalidad permites autenticarte en Velmora usando la(s) huella(s) o Face ID registrada(s) en el dispositivo',
    ],
  },
  TouchID: {
    title: '¡Activa tu huella digital!',
    lines: [
      INGRESA,
      'Al activar esta funcionalidad permites autenticarte en Velmora usando la(s) huella(s) registrada(s) en el dispositivo',
    ],
  },
  FaceID: {
    title: '¡Activa tu Face ID!',
    lines: [
      INGRESA,
      'Al activar esta funcionalidad permites autenticarte en Velmora usando tu(s) Face ID registrada(s) en el dispositivo',
    ],
  },
};
