/*
 * Draws a text box with a list of matching rows below it, fed by a request at each change of the
 * text or, without a search address, by a list the caller hands in. An answer is turned into
 * items, kept in state and drawn as rows; pressing a row tells the caller first and then marks it.
 * A custom address switches the list to a second state, which is narrowed on the device by name.
 * The entity variant adds a search address and a row reader for two data views and leaves the rest
 * to the general control.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View } from 'react-native';
import { Config } from '../../Config';
import { getOauth } from '../../Services/Common';
import { log } from '../../Services/Log';
import { ThemeProvider, useTheme } from '../../Theme';
import { UIStrings } from './UIStrings';
import { describeError } from '../../Services/Common/describeError';

const brand = ThemeProvider();

/** One result: `text` is shown, `value` is what the caller keeps. */
export interface AutocompleteItem {
  text: string;
  value: unknown;
  /**
   * Filled by entityItems for the custom employee list, so that a caller's renderFunction or
   * onSelect can use the parts and not just the joined text.
   */
  fechaInicio?: unknown;
  nombre?: unknown;
  [key: string]: unknown;
}

export interface AutocompleteProps {
  title?: ReactNode;
  placeholder?: string;
  /**
   * When present it wins over `data`. A plain string is requested as it stands, without the typed
   * text; a function receives the text and builds the address.
   */
  searchUrl?: string | ((text: string) => string);
  data?: AutocompleteItem[];
  /**
   * Gets the raw answer body in place of the default reading. It may throw or return something
   * other than a list: both end as an empty list.
   */
  transformFunction?: (body: unknown) => AutocompleteItem[];
  renderFunction?: (item: AutocompleteItem, selected: AutocompleteItem | null) => ReactNode;
  onSelect?: (item: AutocompleteItem) => void;
  /**
   * Any object here, even one without a Url, turns custom mode on; null or undefined leaves it
   * off.
   */
  customUrl?: { Url?: string } | null;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Accepts both answer shapes: `{ Items: [...] }` gives the inner list, while a bare array passes
 * through unchanged.
 */
function defaultItems(body: unknown): unknown {
  return isRecord(body) && body.Items !== undefined ? body.Items : body;
}

function asItems(value: unknown): AutocompleteItem[] {
  if (!Array.isArray(value)) {
    log.warn('Autocomplete: the answer holds no list of results');
    return [];
  }
  // Entries that are not plain objects are dropped. The text becomes a string, so a row with text
  // 5 shows "5" and one without text shows an empty row.
  return value.filter(isRecord).map((item) => ({ ...item, text: String(item.text ?? ''), value: item.value }));
}

const lowerNombre = (item: AutocompleteItem): string => String(item.nombre ?? '').toLowerCase();

export function Autocomplete({
  title,
  placeholder,
  searchUrl,
  data,
  transformFunction,
  renderFunction,
  onSelect,
  customUrl,
}: AutocompleteProps) {
  const { Common, Fonts } = useTheme();
  const styles = Common.autocomplete;
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [results, setResults] = useState<AutocompleteItem[] | null>([]);
  // Compared by identity when rows are drawn. Items rebuilt from a new answer are new objects, so
  // the mark disappears even if the same row comes back.
  const [selected, setSelected] = useState<AutocompleteItem | null>(null);
  const [customList, setCustomList] = useState<AutocompleteItem[]>([]);
  const [failed, setFailed] = useState(false);
  // Only the answer to the latest text is shown; earlier answers arriving late are dropped.
  const latestRequest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup once and
    // then the effect a second time on the same component.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const custom = Boolean(customUrl);

  const onChangeText = (next: string) => {
    setText(next);
    if (searchUrl) {
      // Custom mode replaces just a function address, using customUrl.Url and leaving the typed
      // text out of the request.
      const url = typeof searchUrl !== 'function' ? searchUrl : custom ? String(customUrl?.Url ?? '') : searchUrl(next);
      const request = ++latestRequest.current;
      // Read before the request leaves: the answer fills the custom list only if that list was
      // empty at this moment, so a later answer doesn't undo the narrowing by name.
      const customWasEmpty = customList.length === 0;
      setLoading(true);
      getOauth(url).then(
        (answer) => {
          // A dropped answer also leaves the spinner on; the latest request is still running and
          // will turn it off itself.
          if (!mounted.current || request !== latestRequest.current) return;
          let items: AutocompleteItem[];
          try {
            items = transformFunction ? transformFunction(answer.data) : asItems(defaultItems(answer.data));
          } catch (error) {
            log.warn('Autocomplete: unreadable answer', describeError(error).message);
            items = [];
          }
          if (!Array.isArray(items)) items = [];
          setLoading(false);
          setFailed(false);
          if (customWasEmpty) setCustomList(items);
          setResults(items);
        },
        (error: unknown) => {
          // A failure keeps the earlier results, so the error line appears above the old rows
          // until a later answer succeeds.
          if (!mounted.current || request !== latestRequest.current) return;
          log.warn('Autocomplete: search failed', describeError(error).message);
          setLoading(false);
          setFailed(true);
        },
      );
    } else {
      // The local search is case-sensitive: "an" finds "Juan" but not "Ana". Without data the
      // result is null, which draws a single blank line.
      setResults(data ? data.filter((item) => item.text.includes(next)) : null);
    }
    // Works on the results of the current drawing, not on the answer just requested. With the
    // names "Ana" and "Beto" loaded, typing "AN" leaves "Ana", since both sides are lowercased.
    if (custom && results && results.length > 0) {
      const wanted = next.toLowerCase();
      setCustomList(results.filter((item) => lowerNombre(item).includes(wanted)));
    }
  };

  const shown = custom ? customList : results;
  const row = (item: AutocompleteItem, index: number) =>
    renderFunction ? (
      <View key={index}>{renderFunction(item, selected)}</View>
    ) : (
      <Pressable
        key={index}
        accessibilityRole="button"
        style={[styles.itemStyle, item === selected && styles.selectedItem]}
        onPress={() => {
          onSelect?.(item);
          setSelected(item);
        }}
      >
        <Text style={{ fontFamily: brand.primaryTextFont }}>{item.text}</Text>
      </Pressable>
    );

  return (
    <View style={styles.container}>
      <Text style={Fonts.modalTitle}>{title}</Text>
      <View style={{ width: '100%' }}>
        <TextInput
          style={[styles.textInput, { color: '#414141' }]}
          placeholder={placeholder ?? UIStrings.Autocomplete.PLACEHOLDER_DEFAULT}
          placeholderTextColor="#B5B5B5"
          value={text}
          onChangeText={onChangeText}
        />
        {loading ? (
          <ActivityIndicator
            color={brand.primarybackgroundColor}
            style={{ position: 'absolute', right: 10, top: 20 }}
            testID="autocomplete-loading"
          />
        ) : null}
      </View>
      <ScrollView style={styles.resultAreaContainer}>
        {failed ? <Text style={{ padding: 5, color: '#414141' }}>{UIStrings.Autocomplete.ERROR}</Text> : null}
        {shown === null ? <Text> </Text> : shown.map(row)}
      </ScrollView>
    </View>
  );
}

/**
 * A new entity needs an entry here, its name in isEntityName and its own branch in entityItems,
 * whose last return reads position columns for whatever is left.
 */
const ENTITY_VIEWS = {
  empleado: Config.dynamo.expresionPersona,
  posicion: Config.dynamo.expresionPosicion,
} as const;
export type EntityName = keyof typeof ENTITY_VIEWS;

/** One page of 10 rows of the entity's data view whose any column is like the typed text. */
export function entitySearchUrl(entityName: EntityName, text: string): string {
  const filter = JSON.stringify([
    { propertyName: 'SearchAll', condition: 'like', values: [text], description: [text] },
  ]);
  // The filter is encoded because it holds quotes and brackets and the text may hold an "&", which
  // would otherwise end the parameter early.
  return `${Config.sitios.dyn}api/Dynamo/${ENTITY_VIEWS[entityName]}?pageSize=10&pageNum=1&filters=${encodeURIComponent(filter)}&calcularTotal=false`;
}

const field = (row: Record<string, unknown>, key: string): string =>
  row[key] === undefined || row[key] === null ? '' : String(row[key]);

function rowsOf(body: unknown): Record<string, unknown>[] {
  const rows = isRecord(body) ? body.Items : undefined;
  return Array.isArray(rows) ? rows.filter(isRecord) : [];
}

/**
 * The custom employee list arrives as a bare array, the data views as rows under `Items`; a body
 * of the wrong shape gives an empty list. Missing columns become empty text but their spaces stay:
 * "Ana", "Ruiz" and null give "Ana Ruiz" with a space at the end.
 */
export function entityItems(entityName: EntityName, body: unknown, custom: boolean): AutocompleteItem[] {
  if (entityName === 'empleado' && custom) {
    const list = Array.isArray(body) ? body.filter(isRecord) : [];
    return list.map((row) => ({
      text: `${field(row, 'fechaInicio')} ${field(row, 'nombre')}`,
      value: row.idEventoDesarrollo,
      fechaInicio: row.fechaInicio,
      nombre: row.nombre,
    }));
  }
  if (entityName === 'empleado') {
    return rowsOf(body).map((row) => ({
      text: `${field(row, 'Persona_nombre')} ${field(row, 'Persona_apellidoPat')} ${field(row, 'Persona_apellidoMat')}`,
      value: row.Persona_idPersona,
    }));
  }
  return rowsOf(body).map((row) => ({ text: field(row, 'Posicion_nombre'), value: row.Posicion_idPosicion }));
}

export interface AutocompleteEntityProps {
  entityName: string;
  onSelect?: (item: AutocompleteItem) => void;
  placeholder?: string;
  title?: ReactNode;
  customUrl?: { Url?: string } | null;
}

const isEntityName = (name: string): name is EntityName => name === 'empleado' || name === 'posicion';

export function AutocompleteEntity({ entityName, onSelect, placeholder, title, customUrl }: AutocompleteEntityProps) {
  // The name is a plain string at run time, so an unknown one is logged and draws nothing instead
  // of asking for an undefined view.
  if (!isEntityName(entityName)) {
    log.warn('AutocompleteEntity: no data view for entity', entityName);
    return null;
  }
  const custom = Boolean(customUrl);
  return (
    <Autocomplete
      searchUrl={(text) => entitySearchUrl(entityName, text)}
      transformFunction={(body) => entityItems(entityName, body, custom)}
      onSelect={onSelect}
      placeholder={placeholder}
      title={title}
      customUrl={customUrl}
    />
  );
}
