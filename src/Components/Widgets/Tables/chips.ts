import { Config } from '../../../Config';
import { describeError, getOauth } from '../../../Services/Common';
import { readDictionarySource, requestApiSource, type DataSource } from '../../../Services/DataSources';
import { log } from '../../../Services/Log';
import { isRecord } from './tableTypes';

export interface Chip {
  /** Compared with an action's `id` by strict equality. */
  id: unknown;
  text: string;
}

/** The chips of one source and the source type, which decides how chip styles merge. */
export interface SourceChips {
  type: string;
  chips: Chip[];
}

const label = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/** Chips of an "api" answer by the source's `propertyName`: id and text fields; ids keep their type. */
export function getApiValues(source: Pick<DataSource, 'propertyName'>, rows: unknown[]): Chip[] {
  const names = Array.isArray(source.propertyName) ? source.propertyName : [];
  const [idField, textField = idField] = names;
  if (typeof idField !== 'string' || typeof textField !== 'string') return [];
  return rows.filter(isRecord).map((row) => ({ id: row[idField], text: label(row[textField]) }));
}

export interface ChipPaging {
  pageSize: number;
  pageNum: number;
  nameField: string;
}

/** The chips of a "dictionary" source, at once; none for another type or a bad dictionary. */
export function dictionaryChips(source: DataSource): Chip[] {
  const dictionary = readDictionarySource(source);
  if (!dictionary.ok || Array.isArray(dictionary.data)) return [];
  return Object.entries(dictionary.data).map(([id, value]) => ({ id, text: label(value) }));
}

/**
 * The request of a source that is asked for its chips; none for a source that gives them at once or
 * gives none. A failure is logged and resolves with null: the row keeps the chips it had.
 */
export function chipRequest(source: DataSource, paging: ChipPaging): Promise<Chip[] | null> | null {
  if (source.type === 'dynamo') {
    if (typeof source.idDynamo !== 'string' || !source.idDynamo) return null;
    const url = `${Config.sitios.dyn}api/Dynamo/${encodeURIComponent(source.idDynamo)}?pageSize=${paging.pageSize}&pageNum=${paging.pageNum}&calcularTotal=false`;
    return getOauth(url).then(
      (answer) => {
        const items: unknown = isRecord(answer.data) ? answer.data.Items : undefined;
        if (!Array.isArray(items)) {
          log.warn('MenuDeslizable dynamo', { status: answer.status, message: 'respuesta sin Items' });
          return null;
        }
        return items.map((row, index) => ({
          id: String(index + 1),
          text: label(isRecord(row) ? row[paging.nameField] : undefined),
        }));
      },
      (error: unknown) => {
        log.warn('MenuDeslizable dynamo', describeError(error));
        return null;
      },
    );
  }
  if (source.type === 'api') {
    if (!Array.isArray(source.propertyName)) {
      log.warn('MenuDeslizable API', { message: 'la fuente no tiene propertyName' });
      return Promise.resolve(null);
    }
    return requestApiSource(source).then(
      (answer) => {
        if (!Array.isArray(answer.data)) {
          log.warn('MenuDeslizable API', { status: answer.status, message: 'la respuesta no es una lista' });
          return null;
        }
        return getApiValues(source, answer.data);
      },
      (error: unknown) => {
        log.warn('MenuDeslizable API', describeError(error));
        return null;
      },
    );
  }
  return null;
}
