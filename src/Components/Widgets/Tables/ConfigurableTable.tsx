/*
 * Asks for the first page of a data view on mount and draws it as a header and rows. Until the
 * answer comes, or after a failure, the message component stands in their place. The request uses
 * the first draw's inputs, while columns, header setting and sibling lookup follow the current
 * properties. When the view holds more rows than were received, the sibling named in
 * `sections.general` supplies the chip menu drawn under the table.
 */
import { Fragment, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WidgetProps } from '../../EmployeeApps/widgetProps';
import { sourcesById } from '../../EmployeeApps/widgetProps';
import { firstSource } from '../../../Services/DataSources';
import { RequestsExceptions } from '../../../Services/RequestsExceptions';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { Row } from './cells';
import { MenuDeslizable } from './MenuDeslizable';
import { TableHeader } from './TableHeader';
import { firstPageRequest } from './tablePage';
import { columnsOf, isRecord, pageSizeOf, rowsOf, type TableRow } from './tableTypes';

/**
 * Waiting and failed share the `loaded: false` side and differ only by `error`; rows and total can
 * be read only once `loaded` is true.
 */
type TableState = { loaded: false; error?: string } | { loaded: true; items: TableRow[]; total: unknown };

/** The first page of a data view: header, rows, and the sibling chip menu when the view holds more. */
export function ConfigurableTable(props: WidgetProps) {
  const { data, sections, dataSources, navigation, parametersInfo, parameters, componentSiblings } = props;
  const [state, setState] = useState<TableState>({ loaded: false });

  // Asked once, when first shown: later property changes do not reload it.
  const first = useRef({ data, sections, parametersInfo, parameters });
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later sets no state.
    let live = true;
    const inputs = first.current;
    const request = firstPageRequest(firstSource(inputs.data), pageSizeOf(inputs.sections), {
      parametersInfo: inputs.parametersInfo,
      parameters: inputs.parameters,
    });
    // Without a request neither handler runs, and the pending view stays with no error text.
    request?.then(
      (answer) => {
        const page: unknown = answer.data;
        // An answer that is not a record is read as {}, so `Items` and `TotalRows` are undefined
        // instead of throwing.
        const record = isRecord(page) ? page : {};
        if (live) setState({ loaded: true, items: rowsOf(record.Items), total: record.TotalRows });
      },
      (error: unknown) => {
        const text = RequestsExceptions(error);
        if (live) setState({ loaded: false, error: text });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  if (!state.loaded) {
    return (
      <View style={styles.pending}>
        <ErrorMessageApi errorMessage={state.error} />
      </View>
    );
  }

  const columns = columnsOf(sections);
  const general = isRecord(sections) && isRecord(sections.general) ? sections.general : {};
  // Absent counts as true; false, null or the text "true" hides the header.
  const showHeader = general.showHeader === true || general.showHeader === undefined;
  const { items, total } = state;
  const showAllId = general.componentShowAll;
  // With 10 rows, a total of 25 gives true and a total of 10 gives false. A total sent as text, or
  // an empty page, also gives false.
  const hasMore = typeof total === 'number' && items.length > 0 && items.length < total;
  const sibling =
    hasMore && typeof showAllId === 'string' && showAllId
      ? (Array.isArray(componentSiblings) ? componentSiblings : []).find(
          (component) => isRecord(component) && component.id === showAllId,
        )
      : undefined;
  // Spread onto the menu before the table's own values, so the data, navigation and parameters
  // listed after it replace the sibling's. A sibling without a properties record draws no menu.
  const siblingProps = isRecord(sibling?.properties) ? sibling.properties : undefined;
  const sources = Array.isArray(dataSources) ? dataSources : [];

  return (
    <View style={styles.table} testID="configurable-table">
      {showHeader ? <TableHeader columns={columns} /> : null}
      {items.map((row, index) => (
        <Fragment key={index}>
          <Row columns={columns} dataRow={row} />
          {index < items.length - 1 ? <View style={styles.separator} testID="table-separator" /> : null}
        </Fragment>
      ))}
      {siblingProps ? (
        <MenuDeslizable
          {...siblingProps}
          data={sourcesById(siblingProps.data, sources)}
          dataSources={sources}
          navigation={navigation}
          parametersInfo={parametersInfo}
          parameters={parameters}
          componentSiblings={componentSiblings}
          inConfigTable
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pending: { width: '90%', marginVertical: 20 },
  table: { width: '86.5%' },
  separator: { height: 1, backgroundColor: '#fafafa', marginTop: 20, marginBottom: 15 },
});
