import { Fragment, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { ErrorMessageApi } from '../../src/Components/Widgets/Common';
import { CardAnniversaryInfo, CardLeaderBlogInfo } from '../../src/Components/Widgets/Notices/LeaderBlogCards';
import { TemplateParser } from '../../src/Components/Widgets/Template';
import {
  firstSource,
  readDictionarySource,
  requestApiSource,
  requestDynamoSource,
} from '../../src/Services/DataSources';
import { Formatting } from '../../src/Services/Formatting';
import { RequestsExceptions } from '../../src/Services/RequestsExceptions';

type Row = Record<string, unknown>;

const rowsOf = (body: unknown): Row[] => {
  if (Array.isArray(body)) return body as Row[];
  const items = (body as { Items?: unknown } | null)?.Items;
  return Array.isArray(items) ? (items as Row[]) : [];
};

async function loadRows(data: unknown, pageSize: number): Promise<Row[]> {
  const source = firstSource(data);
  if (source?.type === 'dynamo') return rowsOf((await requestDynamoSource(source, { pageSize, pageNumber: 1 })).data);
  if (source?.type === 'api')
    return rowsOf((await requestApiSource(source, { page: { pageNumber: 1, pageSize } })).data);
  if (source?.type === 'dictionary') {
    const read = readDictionarySource(source);
    if (!read.ok) throw new Error('Diccionario no válido');
    return Array.isArray(read.data) ? (read.data as Row[]) : [read.data];
  }
  throw new Error('Fuente no admitida');
}

interface TemplateRowsProps {
  data?: unknown;
  /** The cell templates drawn for every row, side by side. */
  templates?: string[];
  pageSize?: number;
}

/**
 * A test-only stand-in for a table: the rows of its first source drawn through server templates
 * with `dataRow` and `Formatting`, and `ErrorMessageApi` while loading or after a failure.
 */
export function HarnessTemplateRows({ data, templates = [], pageSize = 10 }: TemplateRowsProps) {
  const [rows, setRows] = useState<Row[] | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | undefined>();
  useEffect(() => {
    let live = true;
    loadRows(data, pageSize).then(
      (loaded) => live && setRows(loaded),
      (error: unknown) => live && setErrorMessage(RequestsExceptions(error)),
    );
    return () => {
      live = false;
    };
  }, [data, pageSize]);
  if (!rows) return <ErrorMessageApi errorMessage={errorMessage} />;
  if (rows.length === 0) return <Text>Sin registros</Text>;
  return (
    <View>
      {rows.map((dataRow, i) => (
        <View
          key={i}
          testID={`harness-row-${i}`}
          style={{ flexDirection: 'row', gap: 12, padding: 8, borderBottomWidth: 1, borderColor: '#e0e0e0' }}
        >
          {templates.map((template, cell) => (
            <View key={cell} testID={`harness-cell-${i}-${cell}`} style={{ flex: 1 }}>
              <Fragment>
                {TemplateParser(template, { bindings: { dataRow, Formatting }, components: { View, Text } })}
              </Fragment>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/** Widgets of the harness itself, mounted by name where the registry has no such entry. */
// The feed list draws these two cards itself; the harness offers them by their own names.
export const HARNESS_SAMPLES: Record<string, unknown> = {
  HarnessTemplateRows,
  CardLeaderBlogInfo,
  CardAnniversaryInfo,
};
