import ReactNativeBiometrics from 'react-native-biometrics';
import { isSensorKind, type BiometricsLayer } from './BiometricsTypes';

// The phone's own fingerprint or face prompt.
const sensor = new ReactNativeBiometrics();

export const biometrics: BiometricsLayer = {
  isSensorAvailable: async () => {
    const check = await sensor.isSensorAvailable();
    const kind = isSensorKind(check.biometryType) ? check.biometryType : undefined;
    return { available: check.available && kind !== undefined, biometryType: kind, error: check.error };
  },
  simplePrompt: (texts) =>
    sensor.simplePrompt({ promptMessage: texts.promptMessage, cancelButtonText: texts.cancelButtonText }),
};

export type { SensorKind, SensorCheck, PromptTexts, PromptResult } from './BiometricsTypes';
