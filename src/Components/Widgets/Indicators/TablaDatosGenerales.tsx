/*
 * Loads one record and draws it as a grid of titled values. The inputs are serialised into `key`,
 * and a change of that key runs the effect, which reads a dictionary at once or makes a request
 * whose first row is the record. The outcome lands in `taken`, from which the cells are built, by
 * template or by field. The counter in `latest` ties an outcome to its request, so late answers
 * cannot overwrite newer ones. While a new request runs, the previous grid stays on screen.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { describeError } from '../../../Services/Common/describeError';
import type { DataSource } from '../../../Services/DataSource';
import {
  DataSourceError,
  firstSource,
  readDictionarySource,
  requestApiSource,
  requestDynamoSource,
} from '../../../Services/DataSources';
import { Formatting } from '../../../Services/Formatting';
import { log } from '../../../Services/Log';
import { RequestsExceptions } from '../../../Services/RequestsExceptions';
import { ThemeProvider } from '../../../Theme';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { TemplateParser } from '../Template';
import { inputsKey } from './inputsKey';

const brand = ThemeProvider();

/** One labelled value of the grid. */
export interface GridItem {
  /**
   * Drawn in upper case; anything but a text or a number leaves the heading empty.
   */
  title?: unknown;
  /** The record field shown when there is no template. */
  subtitle?: unknown;
  /**
   * A non-empty text here wins over `subtitle`; it is rendered inside a Text element with the
   * record bound as `dataRow`.
   */
  template?: unknown;
}

export interface TablaDatosGeneralesProps {
  data?: unknown;
  items?: unknown;
  vertical?: unknown;
  pageSize?: unknown;
  pageNum?: unknown;
  [key: string]: unknown;
}

type Row = Record<string, unknown>;
/**
 * `dictionary` remembers where the record came from, because only requested records get
 * `Formatting` in their templates.
 */
type Taken =
  { kind: 'loading' } | { kind: 'ready'; record: Row; dictionary: boolean } | { kind: 'failed'; error: string };

const COMPONENTS = { Text };
const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null;
/**
 * An item that is not an object becomes an empty one and still takes up a cell.
 */
const itemsOf = (value: unknown): GridItem[] =>
  Array.isArray(value) ? value.map((item: unknown) => (isRecord(item) ? (item as GridItem) : {})) : [];
/**
 * Zero, negatives, fractions and numbers given as text all yield the fallback: "5" with a fallback
 * of 10 gives 10.
 */
const positive = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : fallback;

/** A field of the record as plain text; a missing one is empty. */
function fieldText(record: Row, field: unknown): string {
  const name = typeof field === 'string' ? field : '';
  // Only own fields count, so a field called "toString" does not pick up the inherited method.
  if (!Object.prototype.hasOwnProperty.call(record, name)) return '';
  const value = record[name];
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const firstRow = (body: unknown): Row | undefined => {
  const items = isRecord(body) ? body.Items : undefined;
  const row: unknown = Array.isArray(items) ? items[0] : undefined;
  return isRecord(row) ? row : undefined;
};

const noRow = () => new DataSourceError('TablaDatosGenerales: la respuesta no trae registros');

/** The record of a "dynamo" or "api" source: its first row, or a failure when a field must be read from none. */
async function requestRecord(source: DataSource, pageSize: number, pageNumber: number, items: GridItem[]) {
  const answer =
    source.type === 'dynamo'
      ? await requestDynamoSource(source, { pageSize, pageNumber })
      : await requestApiSource(source);
  const row = firstRow(answer.data);
  // A missing row matters only to items without a template, since they read a field directly. With
  // templates alone, or with no items, an empty record is returned and the grid is still drawn.
  if (!row && items.some((item) => typeof item.template !== 'string' || !item.template)) throw noRow();
  return row ?? {};
}

/** A record as a grid of labelled values: two per line, or one when `vertical`. */
export function TablaDatosGenerales(props: TablaDatosGeneralesProps) {
  const [taken, setTaken] = useState<Taken>({ kind: 'loading' });
  const latest = useRef(0);
  // A host's refresh flag (`refreshing`) is an input too: each change loads again.
  const key = inputsKey([
    firstSource(props.data) ?? null,
    props.pageSize,
    props.pageNum,
    props.items,
    props.refreshing,
  ]);

  useEffect(() => {
    // Reading the inputs back from the key leaves `key` as the effect's sole dependency, so new
    // arrays with equal content do not request again.
    const [source, pageSize, pageNum, items] = JSON.parse(key || 'null') as [
      DataSource | null,
      unknown,
      unknown,
      unknown,
      unknown,
    ];
    // The number is taken before the source type is checked, so switching to a dictionary or an
    // unknown type also outdates a pending request.
    const request = ++latest.current;
    // Only the newest request may replace the grid.
    const settle = (next: Taken) => {
      if (request === latest.current) setTaken(next);
    };
    if (source?.type === 'dictionary') {
      const read = readDictionarySource(source);
      if (read.ok) {
        settle({ kind: 'ready', record: read.data as Row, dictionary: true });
      } else {
        const error = new DataSourceError(`diccionario ${read.reason}`);
        if (read.reason === 'json') log.warn('TablaDatosGenerales DIC', describeError(error));
        settle({ kind: 'failed', error: RequestsExceptions(error) ?? '' });
      }
      return;
    }
    // Without a source of a known type the state goes back to loading, which replaces any earlier
    // grid.
    if (source?.type !== 'dynamo' && source?.type !== 'api') {
      settle({ kind: 'loading' });
      return;
    }
    const api = source.type === 'api';
    requestRecord(source, positive(pageSize, 10), positive(pageNum, 1), itemsOf(items)).then(
      (record) => settle({ kind: 'ready', record, dictionary: false }),
      (error: unknown) => {
        // `settle` would ignore an outdated failure anyway; leaving here keeps it out of the log
        // as well.
        if (request !== latest.current) return;
        if (api) log.warn('TablaDatosGenerales API', describeError(error));
        settle({ kind: 'failed', error: RequestsExceptions(error) ?? '' });
      },
    );
  }, [key]);
  // The empty dependency list ties this cleanup to unmounting, not to a change of key. Requests
  // count upwards, so a pending one does not match -1.
  useEffect(
    () => () => {
      // Answers that arrive after the grid is gone are dropped.
      latest.current = -1;
    },
    [],
  );

  const vertical = props.vertical === true;
  const cells = useMemo(() => {
    if (taken.kind !== 'ready') return null;
    // A template that uses `Formatting` works on a requested record but has no such binding on a
    // dictionary one.
    const bindings = taken.dictionary
      ? { dataRow: taken.record, styles }
      : { dataRow: taken.record, Formatting, styles };
    return itemsOf(props.items).map((item): { title: string; value: ReactNode } => ({
      title: typeof item.title === 'string' || typeof item.title === 'number' ? String(item.title).toUpperCase() : '',
      value:
        typeof item.template === 'string' && item.template ? (
          TemplateParser(`<><Text style={styles.subtitle}>${item.template}</Text></>`, {
            bindings,
            components: COMPONENTS,
          })
        ) : (
          <Text style={styles.subtitle}>{fieldText(taken.record, item.subtitle)}</Text>
        ),
    }));
  }, [taken, props.items]);

  // A null message stands for loading and a text for failure.
  if (!cells) return <ErrorMessageApi errorMessage={taken.kind === 'failed' ? taken.error : null} />;
  return (
    <View style={styles.grid} testID="tabla-datos-generales">
      {cells.map((cell, index) => (
        <View key={index} style={[styles.cell, vertical ? styles.full : styles.half]} testID="tabla-datos-celda">
          <Text style={styles.title}>{cell.title}</Text>
          {cell.value}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: 20,
    marginLeft: 20,
    marginRight: 20,
    width: Platform.OS === 'android' ? '94%' : '90%',
  },
  // Each cell keeps its share of the width; the gap of 20 lies inside it, below and to its right.
  cell: { paddingRight: 20, paddingBottom: 20 },
  half: { width: '50%' },
  full: { width: '100%' },
  title: { fontSize: 11, color: '#B5B5B5', fontFamily: brand.primaryTextFont },
  subtitle: { fontSize: 13, color: '#454545', fontFamily: brand.primaryTextFont },
});
