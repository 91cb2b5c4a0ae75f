/*
 * Opens the system's document picker for one file and wraps the result so that the content is read
 * only when readBase64 is called. A cancel resolves to null, while other errors reach the caller.
 */
import { errorCodes, isErrorWithCode, pick, types } from '@react-native-documents/picker';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { PickFile } from './FilePickerTypes';

export type { PickFile, PickedFile } from './FilePickerTypes';

const FALLBACK_TYPE = 'application/octet-stream';

// The file system takes a path on iOS, not the picker's "file:" address.
const readablePath = (uri: string): string => (Platform.OS === 'ios' ? uri.replace('file:', '') : uri);

export const pickFile: PickFile = async () => {
  try {
    const [file] = await pick({ type: [types.allFiles], allowMultiSelection: false });
    if (!file) return null;
    return {
      name: file.name ?? '',
      size: typeof file.size === 'number' && Number.isFinite(file.size) ? file.size : null,
      mimeType: file.type ?? FALLBACK_TYPE,
      readBase64: async () => String(await ReactNativeBlobUtil.fs.readFile(readablePath(file.uri), 'base64')),
      // The pick holds no page element or copy here, so there is nothing to let go of.
      dispose: () => undefined,
    };
  } catch (error) {
    // The picker reports a cancel by rejecting, so it has to be told apart from real failures.
    if (isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED) return null;
    throw error;
  }
};
