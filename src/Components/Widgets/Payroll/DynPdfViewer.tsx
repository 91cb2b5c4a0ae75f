import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { sitio as siteBase } from '../../../Config';
import { describeError, getOauth } from '../../../Services/Common';
import type { DataSource } from '../../../Services/DataSources';
import '../../../Services/DateLocale';
import { searchUrl, tenantId } from '../../../Services/DataViews';
import { brandDynamoRoute } from '../../../Services/DataViews/route';
import { log } from '../../../Services/Log';
import { PDF_DATA_PREFIX } from '../../../Services/Pdf/base64';
import { RequestsExceptions } from '../../../Services/RequestsExceptions';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { DatosReciboNomina } from './DatosReciboNomina';
import { PdfViewer } from './PdfViewer';

export interface DynPdfViewerProps {
  data?: unknown;
  [key: string]: unknown;
}

interface Receipt {
  pdf: string;
  proceso: string;
  fecha?: string;
  pago?: string;
}

type Row = Record<string, unknown>;

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);

// Paging values go into the query as the layout gives them, encoded so that they stay values.
const paging = (value: unknown): string => encodeURIComponent(String(value));

/** The page address of one source; none for a type the widget does not read or a site not configured. */
export function receiptSourceUrl(source: DataSource | undefined): string | undefined {
  const id = typeof source?.idDynamo === 'string' ? encodeURIComponent(source.idDynamo) : '';
  if (source?.type === 'dynamo') return searchUrl(id, '', paging(source.pageSize), paging(source.pageNum));
  if (source?.type === 'api') {
    const base = typeof source.sitio === 'string' ? siteBase(source.sitio) : undefined;
    if (!base) return undefined;
    const route = brandDynamoRoute().replace('{tenant}', () => tenantId());
    return `${base}${route}/${id}?pageSize=${paging(source.pageSize)}&pageNum=${paging(source.pageNum)}`;
  }
  return undefined;
}

/** The rows of an answer: null when the body names no list, so that "no `Items`" and "no rows" differ. */
const itemsOf = (body: unknown): unknown[] | null =>
  isRecord(body) && Array.isArray(body.Items) ? (body.Items as unknown[]) : null;

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The receipt from the answers' bodies, or null while an empty list leaves nothing to show. */
export function readReceipt(pdfSource: DataSource, bodies: unknown[]): Receipt | null {
  const [first, second] = bodies.map(itemsOf);
  if (first?.length === 0 || second?.length === 0) return null;
  const pdfRow = first?.[0];
  const column = typeof pdfSource.pdf === 'string' ? pdfSource.pdf : '';
  const pdf = `${PDF_DATA_PREFIX}${isRecord(pdfRow) ? text(pdfRow[column]) : ''}`;
  const data = second?.[0];
  if (!isRecord(data)) return { pdf, proceso: '' };
  const date = (value: unknown) => (typeof value === 'string' && value ? value : undefined);
  return {
    pdf,
    proceso: text(data.vDatosUltimaNomina_TipoNomina),
    fecha: date(data.vDatosUltimaNomina_FechaProceso),
    pago: date(data.vDatosUltimaNomina_FechaPago),
  };
}

// A missing date is the library's own text for an invalid date.
const written = (date: string | undefined, pattern: string): string =>
  dayjs(date ?? null)
    .locale('es')
    .format(pattern);

/** The employee's receipt PDF from a data view, and the payroll's process data under it; loaded once. */
export function DynPdfViewer({ data }: DynPdfViewerProps) {
  const [receipt, setReceipt] = useState<Receipt | null>(null);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    const sources = (Array.isArray(data) ? (data as unknown[]) : []).filter(isRecord) as DataSource[];
    const pdfSource = sources[0];
    if (!pdfSource) return undefined;
    let alive = true;
    const urls = sources.map(receiptSourceUrl);
    const requests = urls.map((url) =>
      url
        ? getOauth(url).then((answer) => (answer.status === 200 ? answer.data : new Promise<never>(() => undefined)))
        : new Promise<never>(() => undefined),
    );
    if (urls.some((url) => !url)) log.warn('DynPdfViewer: una fuente no es de tipo "dynamo" ni "api" o su sitio falta');
    Promise.all(requests)
      .then((bodies) => {
        if (!alive) return;
        const read = readReceipt(pdfSource, bodies);
        if (read) setReceipt(read);
      })
      .catch((failure: unknown) => {
        if (!alive) return;
        log.warn('Exception (DynPdfViewer) :', describeError(failure));
        setError(RequestsExceptions(failure) ?? null);
      });
    return () => {
      alive = false;
    };
    // Loaded once per mount: a later `data` starts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.column} testID="dyn-pdf-viewer">
      {receipt ? (
        <>
          <View style={styles.pdf}>
            <PdfViewer uri={receipt.pdf} />
          </View>
          <DatosReciboNomina
            NominaProceso={receipt.proceso}
            FechaProceso={written(receipt.fecha, 'DD/MMMM/YYYY')}
            HoraProceso={written(receipt.fecha, 'HH:mm')}
            FechaPago={written(receipt.pago, 'DD/MMMM/YYYY')}
          />
        </>
      ) : (
        <ErrorMessageApi errorMessage={error} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '90%', alignSelf: 'center' },
  pdf: { alignItems: 'center', marginTop: 25 },
});
