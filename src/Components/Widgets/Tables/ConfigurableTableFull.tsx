import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { PageFoot } from '../../Controls/PageFoot';
import { firstSource, type DataViewFilter } from '../../../Services/DataSources';
import { RequestsExceptions } from '../../../Services/RequestsExceptions';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { Row } from './cells';
import { TableHeader } from './TableHeader';
import { fullPageRequest } from './tablePage';
import { columnsOf, isRecord, pageSizeOf, type TableRow } from './tableTypes';

export interface ConfigurableTableFullProps {
  data?: unknown;
  sections?: unknown;
  /** Sent with every data-view page request. */
  filters?: unknown;
  [key: string]: unknown;
}

interface FullState {
  loaded: boolean;
  rows: TableRow[];
  error?: string;
  /** A later page is on its way. */
  paging?: boolean;
  /** A later page failed: no text says so, the foot offers it again. */
  pageFailed?: boolean;
}

const filterList = (value: unknown): DataViewFilter[] | undefined =>
  Array.isArray(value) ? (value.filter(isRecord) as unknown as DataViewFilter[]) : undefined;

const keyOf = (_row: TableRow, index: number): string => String(index);

/** A whole-screen table that appends the next page each time the list nears its end. */
export function ConfigurableTableFull(props: ConfigurableTableFullProps) {
  const [state, setState] = useState<FullState>({ loaded: false, rows: [] });
  // A new source or new filters need a new table: the first ones given are kept.
  const [inputs] = useState(() => ({ data: props.data, sections: props.sections, filters: props.filters }));
  const pageNum = useRef(1);
  // One page at a time, so that every page lands once and in order.
  const asking = useRef(false);
  const live = useRef(true);

  const askPage = useCallback(() => {
    if (asking.current) return;
    const { data, sections, filters } = inputs;
    const request = fullPageRequest(firstSource(data), pageSizeOf(sections), pageNum.current, filterList(filters));
    if (!request) return;
    asking.current = true;
    setState((current) => ({ ...current, error: undefined, paging: current.loaded, pageFailed: false }));
    request.then(
      (page) => {
        asking.current = false;
        if (!live.current) return;
        if (page.empty) {
          setState((current) => ({ ...current, loaded: true, paging: false }));
          return;
        }
        pageNum.current += 1;
        setState((current) => ({ loaded: true, rows: [...current.rows, ...page.rows] }));
      },
      (error: unknown) => {
        asking.current = false;
        const text = RequestsExceptions(error);
        // The page number stays: the next end of the list, or the foot, asks the same page again.
        if (live.current)
          setState((current) => ({ ...current, error: text, paging: false, pageFailed: current.loaded }));
      },
    );
  }, [inputs]);

  useEffect(() => {
    live.current = true;
    askPage();
    return () => {
      live.current = false;
    };
  }, [askPage]);

  if (!state.loaded) return <ErrorMessageApi errorMessage={state.error} />;

  const columns = columnsOf(inputs.sections);
  return (
    <View style={styles.fill} testID="configurable-table-full">
      <View style={styles.header}>
        <TableHeader columns={columns} />
      </View>
      <FlatList
        data={state.rows}
        keyExtractor={keyOf}
        initialNumToRender={pageSizeOf(inputs.sections)}
        onEndReachedThreshold={0.5}
        onEndReached={askPage}
        ListFooterComponent={
          <PageFoot
            loading={state.paging === true}
            failed={state.pageFailed === true}
            onRetry={askPage}
            testID="table-full-foot"
          />
        }
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Row columns={columns} dataRow={item} />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { width: '88%', alignSelf: 'center', marginTop: 10, marginLeft: 7 },
  row: {
    width: '85%',
    alignSelf: 'center',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: '#B5B5B5',
  },
});
