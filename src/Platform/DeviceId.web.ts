import { keyValueStore } from './KeyValueStore';
import type { GetDeviceId } from './DeviceIdTypes';

const KEY = 'deviceId';
let pending: Promise<string> | null = null;

// A browser has no device id: a random one, kept in the page's storage, stands for it.
async function readOrCreate(): Promise<string> {
  const stored = await keyValueStore.getItem(KEY);
  if (stored) return stored;
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const id = `web-${Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')}`;
  await keyValueStore.setItem(KEY, id);
  return id;
}

export const getDeviceId: GetDeviceId = () => {
  // Concurrent first calls share one id.
  pending ??= readOrCreate().catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
};
