/*
 * Picks one file through a temporary input element and offers its content as Base64 on request.
 * The input's change or cancel event settles the promise. After a pick the element stays in the
 * page until the caller runs `dispose`; a cancel or an empty choice removes it at once.
 */
import type { PickFile, PickedFile } from './FilePickerTypes';

export type { PickFile, PickedFile } from './FilePickerTypes';

const FALLBACK_TYPE = 'application/octet-stream';

function readAsBase64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('No se pudo leer el archivo'));
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      const comma = url.indexOf(',');
      // For "data:text/plain;base64,SGk=" only "SGk=", the part after the first comma, is content;
      // a result without a comma gives an empty string.
      resolve(comma >= 0 ? url.slice(comma + 1) : '');
    };
    reader.readAsDataURL(file);
  });
}

// A hidden file input: "change" brings the file, "cancel" says the chooser closed without one.
export const pickFile: PickFile = () =>
  new Promise((resolve, reject) => {
    if (typeof document === 'undefined') {
      reject(new Error('No hay selector de archivos'));
      return;
    }
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    input.setAttribute('data-file-picker', 'true');
    const dispose = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        dispose();
        resolve(null);
        return;
      }
      const picked: PickedFile = {
        name: file.name,
        size: Number.isFinite(file.size) ? file.size : null,
        mimeType: file.type || FALLBACK_TYPE,
        readBase64: () => readAsBase64(file),
        dispose,
      };
      resolve(picked);
    });
    input.addEventListener('cancel', () => {
      dispose();
      resolve(null);
    });
    document.body.appendChild(input);
    // The chooser opens last, once both listeners are attached and the input is in the page.
    input.click();
  });
