/** The sensor kinds the prompt reports: "FaceID" and "TouchID" on iOS, "Biometrics" elsewhere. */
export type SensorKind = 'Biometrics' | 'TouchID' | 'FaceID';

export interface SensorCheck {
  available: boolean;
  biometryType?: SensorKind;
  error?: string;
}

export interface PromptTexts {
  promptMessage: string;
  cancelButtonText: string;
}

/** `success` false means the user cancelled; a failing prompt rejects. */
export interface PromptResult {
  success: boolean;
  error?: string;
}

export interface BiometricsLayer {
  isSensorAvailable(): Promise<SensorCheck>;
  simplePrompt(texts: PromptTexts): Promise<PromptResult>;
}

export const SENSOR_KINDS: readonly SensorKind[] = ['Biometrics', 'TouchID', 'FaceID'];

export const isSensorKind = (value: unknown): value is SensorKind =>
  typeof value === 'string' && (SENSOR_KINDS as readonly string[]).includes(value);
