import { downloadBinary } from '../../../Platform/BinaryDownload';
import { isCacheFile, writeCacheFile } from '../../../Platform/CacheFiles';
import { describeError } from '../../../Services/Common';
import { log } from '../../../Services/Log';
import { isValidBase64, PDF_DATA_PREFIX } from '../../../Services/Pdf/base64';

/** What a viewer shows: a "file://" address or nothing; `owned` when the viewer wrote the file and must remove it. */
export interface PdfSource {
  source?: string;
  owned: boolean;
}

const NONE: PdfSource = { owned: false };

async function cached(base64: string): Promise<PdfSource> {
  try {
    return { source: await writeCacheFile(base64, 'pdf'), owned: true };
  } catch (error) {
    log.warn('PdfViewer: no se pudo escribir el archivo', describeError(error));
    return NONE;
  }
}

async function downloaded(uri: string): Promise<PdfSource> {
  try {
    const answer = await downloadBinary(uri);
    // Exactly the PDF type: a parameter after it is another answer than the service's.
    if (answer.status !== 200 || answer.contentType !== 'application/pdf') return NONE;
    const base64 = await answer.base64();
    return isValidBase64(base64) ? cached(base64) : NONE;
  } catch (error) {
    log.warn('PdfViewer: no se pudo descargar el PDF', describeError(error));
    return NONE;
  }
}

/** The file a `PdfViewer` shows for its `uri`; any refused form or failure gives none. */
export function resolvePdfSource(uri: unknown): Promise<PdfSource> {
  if (typeof uri !== 'string' || uri === '') return Promise.resolve(NONE);
  // Only the app's own cache: another file of the phone is not the server's to name.
  if (uri.startsWith('file://')) return Promise.resolve(isCacheFile(uri) ? { source: uri, owned: false } : NONE);
  if (uri.startsWith(PDF_DATA_PREFIX)) {
    if (!isValidBase64(uri)) return Promise.resolve(NONE);
    return cached(uri.slice(uri.indexOf('base64,') + 'base64,'.length));
  }
  if (uri.startsWith('https://')) return downloaded(uri);
  return Promise.resolve(NONE);
}
