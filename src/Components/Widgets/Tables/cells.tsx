import { createElement, useMemo, type ComponentType, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Formatting } from '../../../Services/Formatting';
import { getRegisteredComponent } from '../../registry';
import { TemplateParser } from '../Template';
import { openRootRoute } from './rootRoute';
import { drawnColumns, isRecord, type ColumnDefinition, type TableRow } from './tableTypes';

export interface CellProps extends ColumnDefinition {
  dataRow: TableRow;
  /** The table's whole column list, hidden columns included. */
  columns: ColumnDefinition[];
}

/** One line of the row's value under `columnName`. */
export function TextCell({ dataRow, columnName }: CellProps) {
  const value = typeof columnName === 'string' ? dataRow[columnName] : undefined;
  const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  return (
    <View style={styles.textCell}>
      <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

// The toolkit's own controls that a template may name; a registry entry of the same name wins.
const PRIMITIVES: Readonly<Record<string, unknown>> = {
  View,
  Text,
  Image,
  ScrollView,
  Pressable,
  TouchableOpacity,
};

/** The controls a template may use as tags: toolkit primitives, then registry entries; unknown names left out. */
export function allowedComponents(names: unknown): Record<string, unknown> {
  const allowed: Record<string, unknown> = {};
  if (!Array.isArray(names)) return allowed;
  for (const name of names) {
    if (typeof name !== 'string') continue;
    const component =
      getRegisteredComponent(name) ??
      (Object.prototype.hasOwnProperty.call(PRIMITIVES, name) ? PRIMITIVES[name] : undefined);
    if (component) allowed[name] = component;
  }
  return allowed;
}

export interface RedirectProps {
  screen?: unknown;
  params?: unknown;
  dataRow: TableRow;
  children?: ReactNode;
}

/** Route parameters from the row: only columns whose value is a true value. */
export function linkParameters(params: unknown, dataRow: TableRow): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  if (!isRecord(params)) return result;
  for (const [name, column] of Object.entries(params)) {
    if (typeof column !== 'string' || !column) continue;
    const value = dataRow[column];
    if (value) result[name] = value;
  }
  return result;
}

/** A cell's content as one touchable that opens `screen` with values of the row. */
export function RedirectToLinkTemplaceCell({ screen, params, dataRow, children }: RedirectProps) {
  const parameters = useMemo(() => linkParameters(params, dataRow), [params, dataRow]);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => openRootRoute(screen, parameters, 'RedirectToLinkTemplaceCell')}
      testID="template-cell-link"
    >
      {children}
    </Pressable>
  );
}

/** The column's server template, drawn with the row, the columns and the date formatting. */
export function TemplateCell({ dataRow, columns, parameters }: CellProps) {
  const settings = isRecord(parameters) ? parameters : {};
  const { template, templateComponents, redirectionLink } = settings;
  const components = useMemo(() => allowedComponents(templateComponents), [templateComponents]);
  if (typeof template !== 'string' || !template) return null;
  const content = TemplateParser(`<>${template}</>`, { bindings: { dataRow, columns, Formatting }, components });
  const link = isRecord(redirectionLink) ? redirectionLink : undefined;
  if (!link || typeof link.screen !== 'string' || !link.screen) return <>{content}</>;
  return (
    <RedirectToLinkTemplaceCell screen={link.screen} params={link.params} dataRow={dataRow}>
      {content}
    </RedirectToLinkTemplaceCell>
  );
}

/** The cells a column may name; any other name gives an empty box. */
export const CellRegistry: Readonly<Record<string, ComponentType<CellProps>>> = Object.freeze({
  TemplateCell,
  TextCell,
});

export interface RowProps {
  columns: ColumnDefinition[];
  dataRow: TableRow;
}

/** One row: a box per drawn column, weighted by `flexGrow` or an equal share. */
export function Row({ columns, dataRow }: RowProps) {
  const list = Array.isArray(columns) ? columns : [];
  const row = isRecord(dataRow) ? dataRow : {};
  const drawn = drawnColumns(list);
  const share = drawn.length ? Math.floor(100 / drawn.length) : 0;
  return (
    <View style={styles.row} testID="table-row">
      {drawn.map((column, index) => {
        const flexGrow = isRecord(column.parameters) ? column.parameters.flexGrow : undefined;
        const weight = typeof flexGrow === 'number' ? flexGrow : share;
        const name = typeof column.componentName === 'string' ? column.componentName : '';
        const Cell = Object.prototype.hasOwnProperty.call(CellRegistry, name) ? CellRegistry[name] : undefined;
        return (
          <View key={index} style={{ flex: weight }} testID="table-cell">
            {Cell ? createElement(Cell, { ...column, dataRow: row, columns: list }) : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  textCell: { height: 25, justifyContent: 'center' },
  text: { fontSize: 13, color: '#B5B5B5' },
});
