import { sitio } from '../../Config';
import { store } from '../../Store';
import { ThemeProvider } from '../../Theme';
import { getOauth } from '../Common';
import { describeError } from '../Common/describeError';
import { log } from '../Log';

/** One hit of the indexed search; only these fields are read. */
export interface SearchHit {
  tipoEntidad: number;
  titulo?: string;
  descripcion?: string;
  ruta_30?: string;
  sitioLogico?: string;
  descripcionEntidad?: string;
}

/** The row before the first hit of a kind. */
export interface SearchHeaderRow {
  esHeader: 1;
  tipoEntidad: number;
  descripcionEntidad?: string;
  sitioLogico?: string;
}

export type SearchRow = SearchHit | SearchHeaderRow | { sinResultados: true };

export const PERSON = 5;
export const SERVICE = 10;
const KEPT = new Set([PERSON, SERVICE]);

/** The search address for a text, by the claims' routing profile; the text travels as one query value. */
export function searchUrl(text: string): string {
  const claims = store.getState().user.claims;
  const query = encodeURIComponent(text);
  if (claims?.Theme === 'pelanvex')
    return `${sitio('mob2') ?? ''}api/dynamo/busquedaIndexada?strSearch=${query}&filters=%27%27`;
  const brand = ThemeProvider();
  const tenant = typeof claims?.idtenantguid === 'string' ? claims.idtenantguid : '';
  return `${sitio(brand.searchApi) ?? ''}${brand.searchRute.replace('{tenant}', () => tenant)}${query}`;
}

const isHit = (value: unknown): value is SearchHit =>
  typeof value === 'object' && value !== null && KEPT.has((value as { tipoEntidad?: unknown }).tipoEntidad as number);

/** People and services in the answer's order, a header row before the first of each kind. */
export function searchRows(answer: unknown): SearchRow[] {
  const rows: SearchRow[] = [];
  const headed = new Set<number>();
  for (const hit of Array.isArray(answer) ? (answer as unknown[]) : []) {
    if (!isHit(hit)) continue;
    if (!headed.has(hit.tipoEntidad)) {
      headed.add(hit.tipoEntidad);
      rows.push({
        esHeader: 1,
        tipoEntidad: hit.tipoEntidad,
        descripcionEntidad: hit.descripcionEntidad,
        sitioLogico: hit.sitioLogico,
      });
    }
    rows.push(hit);
  }
  return rows;
}

export type SearchDelivery = (rows?: SearchRow[], sequence?: number) => void;

/** Starts a search and returns at once; the rows arrive with the call's sequence, a failure with neither. */
export function SearchItems(deliver: SearchDelivery, sequence: number, text: string): void {
  getOauth(searchUrl(text)).then(
    (answer) => deliver(searchRows(answer.data), sequence),
    (error: unknown) => {
      log.error('SearchItems Error = ', describeError(error));
      deliver();
    },
  );
}

/** The person id of a person hit's route: after the last "idPersona" and its "=", up to any "&" or "#". */
export function personIdOf(route: unknown): string {
  const text = typeof route === 'string' ? route : '';
  const piece = text.slice(text.lastIndexOf('idPersona')).split('=')[1] ?? '';
  return piece.split(/[&#]/)[0] ?? '';
}
