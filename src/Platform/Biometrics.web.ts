import type { BiometricsLayer, PromptResult } from './BiometricsTypes';

// In the browser the phone's prompt is a platform authenticator that verifies the user
// (fingerprint, face, device PIN) through WebAuthn. The first prompt registers a credential
// on this device; later prompts ask for it again. Like the phone prompt, it only unlocks a
// session that the app has already checked with the token service.
const CREDENTIAL_KEY = 'biometrics.credentialId';
const TIMEOUT_MS = 60000;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(new ArrayBuffer(length));
  crypto.getRandomValues(bytes);
  return bytes;
}

function toBase64Url(buffer: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(buffer)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const bytes = new Uint8Array(new ArrayBuffer(binary.length));
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

const webAuthnPresent = (): boolean =>
  typeof window !== 'undefined' &&
  typeof window.PublicKeyCredential !== 'undefined' &&
  typeof navigator !== 'undefined' &&
  navigator.credentials !== undefined;

// The user closing the dialog (or letting it time out) is a cancel, not a failure.
const isCancel = (error: unknown): boolean => error instanceof DOMException && error.name === 'NotAllowedError';

async function register(promptMessage: string): Promise<PromptResult> {
  const credential = await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: promptMessage },
      user: { id: randomBytes(16), name: 'empleado', displayName: promptMessage },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'preferred',
      },
      timeout: TIMEOUT_MS,
      attestation: 'none',
    },
  });
  if (!(credential instanceof PublicKeyCredential)) return { success: false };
  window.localStorage.setItem(CREDENTIAL_KEY, toBase64Url(credential.rawId));
  return { success: true };
}

async function verify(credentialId: Uint8Array<ArrayBuffer>): Promise<PromptResult> {
  const assertion = await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id: credentialId }],
      userVerification: 'required',
      timeout: TIMEOUT_MS,
    },
  });
  return { success: assertion instanceof PublicKeyCredential };
}

export const biometrics: BiometricsLayer = {
  isSensorAvailable: async () => {
    if (!webAuthnPresent()) return { available: false };
    const available = await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
    return available ? { available: true, biometryType: 'Biometrics' } : { available: false };
  },
  simplePrompt: async (texts) => {
    if (!webAuthnPresent()) throw new Error('WebAuthn no disponible');
    const stored = window.localStorage.getItem(CREDENTIAL_KEY);
    const credentialId = stored ? fromBase64Url(stored) : null;
    try {
      return credentialId ? await verify(credentialId) : await register(texts.promptMessage);
    } catch (error) {
      if (isCancel(error)) return { success: false, error: 'cancelled' };
      throw error;
    }
  },
};

export type { SensorKind, SensorCheck, PromptTexts, PromptResult } from './BiometricsTypes';
