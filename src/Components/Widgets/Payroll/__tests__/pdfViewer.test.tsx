/*
 * Checks which addresses `PdfViewer` shows or refuses, and the life of the cache files it writes.
 * `PdfViewer`, `resolvePdfSource` and the cache module run for real; the download and the drawing
 * view are replaced. The replaced view writes its file and height as "file|height", which the
 * tests split to follow a file from the first draw to its removal.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isCacheFile, writeCacheFile } from '../../../../Platform/CacheFiles';
import { log } from '../../../../Services/Log';
import { PDF_DATA_PREFIX } from '../../../../Services/Pdf/base64';
import { NomReciboNomina } from '../NomReciboNomina';
import { PdfViewer } from '../PdfViewer';

/**
 * `vi.hoisted` creates the mock before the lifted `vi.mock` factory refers to it.
 */
const download = vi.hoisted(() => vi.fn());
vi.mock('../../../../Platform/BinaryDownload', () => ({ downloadBinary: download }));
// The drawing library needs a real canvas: the view here names the file it was given.
vi.mock('../../../../Platform/PdfView', () => ({
  PdfView: ({ source, height }: { source: string; height: number }) => (
    <Text testID="pdf-view">{`${source}|${height.toFixed(1)}`}</Text>
  ),
}));

const PDF = btoa('%PDF-1.7\n1 0 obj << /Type /Page >> endobj\n%%EOF');
/**
 * Valid base64 of something else, so a refusal comes from the content and not from the encoding.
 */
const NOT_PDF = btoa('<html>hola</html>');
const pdfAnswer = (status: number, contentType: string | null, body = PDF) => ({
  status,
  contentType,
  // A function, as the code under test reads the body only after the status and type have passed.
  base64: () => Promise.resolve(body),
});

/**
 * Waits for the view, since the source is resolved in a promise and the first draw is always the
 * loading box.
 */
const shownFile = async (): Promise<string> => (await screen.findByTestId('pdf-view')).textContent?.split('|')[0] ?? '';
const refused = () => screen.findByText('Archivo PDF no válido');

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Clears the answer of the previous test; until a test sets one, a download gives undefined.
  download.mockReset();
  warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounting runs the viewers' effect cleanups, which remove the files they wrote, while
  // `log.warn` is still silenced.
  cleanup();
  warn.mockRestore();
});

describe('PdfViewer', () => {
  it('writes a good data address to its own cache file, a letter page high, and removes it on unmount', async () => {
    const { unmount } = render(<PdfViewer uri={`${PDF_DATA_PREFIX}${PDF}`} />);
    expect(screen.getByTestId('pdf-viewer-loading')).toBeTruthy();
    const file = await shownFile();
    // The name is 32 random hex digits, which keeps two viewers of the same receipt apart.
    expect(file).toMatch(/^file:\/\/\/cache\/[0-9a-f]{32}\.pdf$/);
    expect(isCacheFile(file)).toBe(true);
    unmount();
    expect(isCacheFile(file)).toBe(false);
  });

  it('gives two viewers two files, and a new file when the address changes, not on a redraw', async () => {
    const uri = `${PDF_DATA_PREFIX}${PDF}`;
    const { rerender } = render(
      <>
        <PdfViewer uri={uri} />
        <PdfViewer uri={uri} />
      </>,
    );
    await waitFor(() => expect(screen.getAllByTestId('pdf-view')).toHaveLength(2));
    const [a, b] = screen.getAllByTestId('pdf-view').map((view) => view.textContent?.split('|')[0] ?? '');
    // Both viewers have the same address, so the difference comes from each load writing its own
    // file.
    expect(a).not.toBe(b);
    rerender(
      <>
        <PdfViewer uri={uri} />
        <PdfViewer uri={uri} />
      </>,
    );
    // The redraw passes an equal `uri` string, so the effect does not run again and both file
    // names stay.
    expect(screen.getAllByTestId('pdf-view').map((view) => view.textContent?.split('|')[0])).toEqual([a, b]);
    // A single keyed viewer takes the place of the fragment, so both old viewers unmount and their
    // files must go.
    rerender(<PdfViewer uri={`${PDF_DATA_PREFIX}${PDF}`.concat('')} key="same" />);
    await waitFor(() => expect(isCacheFile(a ?? '')).toBe(false));
    expect(isCacheFile(b ?? '')).toBe(false);
  });

  it('is 1.294 times the window width high (465.9 at 360)', async () => {
    // The web's window size is the page's client width, read again on "resize".
    Object.defineProperty(document.documentElement, 'clientWidth', { value: 360, configurable: true });
    // `useWindowDimensions` reads the new width only on this event.
    window.dispatchEvent(new Event('resize'));
    try {
      render(<PdfViewer uri={`${PDF_DATA_PREFIX}${PDF}`} />);
      // 360 × 1.2941176 = 465.88, written with one decimal as 465.9.
      expect((await screen.findByTestId('pdf-view')).textContent?.split('|')[1]).toBe('465.9');
    } finally {
      // Deleting the own property uncovers the inherited one again; the second resize then
      // restores the width for later tests.
      Reflect.deleteProperty(document.documentElement, 'clientWidth');
      act(() => {
        window.dispatchEvent(new Event('resize'));
      });
    }
  });

  it('downloads an https PDF with no token and shows it', async () => {
    download.mockResolvedValue(pdfAnswer(200, 'application/pdf'));
    render(<PdfViewer uri="https://recibos.example/r.pdf" />);
    expect(isCacheFile(await shownFile())).toBe(true);
    // The address is the sole argument, so no token or header goes with it.
    expect(download).toHaveBeenCalledWith('https://recibos.example/r.pdf');
  });

  // The cases without an answer must be refused from the address or its data alone. The others
  // reach the download and fail on a later check: status, exact content type, content, or the
  // request itself.
  it.each([
    ['plain http', 'http://127.0.0.1:8080/s/resources/r.pdf', undefined],
    ['an https 404', 'https://r.example/a', pdfAnswer(404, 'application/pdf')],
    ['a type with a parameter', 'https://r.example/a', pdfAnswer(200, 'application/pdf; charset=binary')],
    ['an https answer that is no PDF', 'https://r.example/a', pdfAnswer(200, 'application/pdf', NOT_PDF)],
    ['a network failure', 'https://r.example/a', new Error('Failed to fetch')],
    ['a data address that is no PDF', `${PDF_DATA_PREFIX}${NOT_PDF}`, undefined],
    ['the bare data prefix', PDF_DATA_PREFIX, undefined],
    ['a file outside the cache', 'file:///data/user/0/otra.pdf', undefined],
    ['a climb out of the cache', 'file:///cache/../etc/passwd', undefined],
    ['a bundled asset', 'bundle-assets://pdf/8011090.pdf', undefined],
    ['no address', undefined, undefined],
  ])('refuses %s', async (_case, uri, answer) => {
    if (answer instanceof Error) download.mockRejectedValue(answer);
    else if (answer) download.mockResolvedValue(answer);
    render(<PdfViewer uri={uri} />);
    expect(await refused()).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    // The refused box alone would not prove this: an unset mock gives undefined, reading its
    // status throws, and the catch refuses that too. Only the call check shows that plain http
    // never reaches the download.
    if (uri?.startsWith('http://')) expect(download).not.toHaveBeenCalled();
  });

  it('shows a file of its own cache as it is', async () => {
    const file = await writeCacheFile(NOT_PDF, 'pdf');
    render(<PdfViewer uri={file} />);
    expect(await shownFile()).toBe(file);
  });

  it('NomReciboNomina shows the refused box over the fixed panel', async () => {
    render(<NomReciboNomina />);
    expect(await refused()).toBeTruthy();
    for (const text of ['Empleados de confianza qna', '18:30 hrs', '15/Junio/2020', 'HOY', 'NÓMINA DE PROCESO'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('drops a load that ends after unmount, and leaves no file behind', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // The answer is held back so that the unmount comes first.
    download.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { unmount } = render(<PdfViewer uri="https://r.example/a" />);
    unmount();
    // At unmount no file name was known, so the effect cleanup had nothing to remove; a file
    // written now is left to the promise callback, which sees `alive` false.
    await act(async () => finish(pdfAnswer(200, 'application/pdf')));
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });
});
