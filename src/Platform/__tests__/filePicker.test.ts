/*
 * Runs the file picker with the browser's chooser replaced by a stub on the input's click. Each
 * test sets the chooser's answer first, then picks, because the stub serves one click only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickFile } from '../FilePicker.web';

const pickerInputs = () => document.querySelectorAll('input[data-file-picker]');

/** Answers the next chooser: with files, or cancelled when none are given. */
function chooser(files?: File[]) {
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (this: HTMLInputElement) {
    if (!files) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    // An input's files cannot be assigned from a plain array, so an own property covers the
    // built-in one. It must be there before the change event, whose handler reads it.
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event('change'));
  });
}

afterEach(() => vi.restoreAllMocks());

describe('the web file picker', () => {
  it('gives the chosen file, reads it as Base64 and lets go of its input', async () => {
    chooser([new File(['%PDF-1.4'], 'recibo.pdf', { type: 'application/pdf' })]);
    const picked = await pickFile();
    // The size is in bytes: the eight plain characters of the content make 8.
    expect(picked).toMatchObject({ name: 'recibo.pdf', size: 8, mimeType: 'application/pdf' });
    expect(await picked?.readBase64()).toBe(btoa('%PDF-1.4'));
    picked?.dispose();
    expect(pickerInputs()).toHaveLength(0);
  });

  it('gives nothing when the chooser is cancelled, and names a file without a type as bytes', async () => {
    chooser();
    expect(await pickFile()).toBeNull();
    // A cancelled pick leaves no file to dispose of, so the picker must remove its input by
    // itself.
    expect(pickerInputs()).toHaveLength(0);
    chooser([new File(['x'], 'datos')]);
    const typeless = await pickFile();
    expect(typeless?.mimeType).toBe('application/octet-stream');
    typeless?.dispose();
  });
});
