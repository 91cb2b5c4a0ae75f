/*
 * Checks the template widget from its public entry: text normalisation, drawing, refusal of
 * code-like markup, the work budget of one cell and the filtering of props. Most cases render a
 * template and compare the visible text, then look at the `log.warn` spy to tell a clean drawing
 * from one that fell back. Log lines are kept once per template text and reason for the life of
 * the module, so a test that counts them needs a template text no earlier test has already
 * reported.
 */
import { fireEvent, render } from '@testing-library/react';
import { Fragment } from 'react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Formatting } from '../../../../Services/Formatting';
import { log } from '../../../../Services/Log';
import { normaliseTemplate, TemplateParser } from '..';

const components = { View, Text };
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The spy is made anew for each test and silences the log, so call counts start at zero.
  warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * Gives only the visible text: a template that draws nothing reads as "", the same as one that
 * draws empty elements.
 */
const drawn = (
  template: string,
  bindings: Record<string, unknown> = {},
  allowed: Record<string, unknown> = components,
) => render(<>{TemplateParser(template, { bindings, components: allowed })}</>).container.textContent;

describe('normaliseTemplate', () => {
  // The last case fixes that the normaliser works on plain text and not on markup: the blank
  // between ">" and "<" goes even inside a quoted attribute.
  it.each([
    ['one line without double spaces', '<><Text>{dataRow.a}</Text></>', '<><Text>{dataRow.a}</Text></>'],
    [
      'tags over lines and indentation',
      '<View>\n\t  <Text>{dataRow.a}</Text>\n</View>',
      '<View><Text>{dataRow.a}</Text></View>',
    ],
    ['two spaces in a text', '<Text>hola  mundo</Text>', '<Text>hola mundo</Text>'],
    ['"> <" inside a quoted text', '<Text title="a> <b">x</Text>', '<Text title="a><b">x</Text>'],
  ])('%s', (_case, template, expected) => {
    expect(normaliseTemplate(template)).toBe(expected);
  });
});

describe('TemplateParser', () => {
  const dataRow = { fecha: '05/03/2021', nombre: 'Lucía', monto: 1234.5, etiquetas: ['a', 'b'], vacio: null };

  it('draws the current-shift template with Spanish dates', () => {
    // "05/03/2021" is read day first, so the month is March; the expected text has hyphens
    // although the format is written with slashes.
    const template =
      '<><Text>{Formatting.formatDateAsDateTime(Formatting.DMYToDateString(dataRow.fecha), "DD/MMMM/YYYY")}</Text></>';
    expect(drawn(template, { dataRow, Formatting })).toBe('05-Marzo-2021');
  });

  // Each case covers one form the interpreter reads. In the arithmetic one, -1234.5 + 0.5 gives
  // -1234, which is below 0, so "negativo" is drawn. In the `?.` one, `falta` is no field of the
  // row, the chain ends as undefined and `||` gives "n".
  it.each([
    ['quoted and braced attributes', '<Text testID="t" numberOfLines={2}>{dataRow.nombre}</Text>', 'Lucía'],
    ['text and number literals', '<Text>{"Total: "}{3}</Text>', 'Total: 3'],
    ['text children with spaces', '<Text>Hola {dataRow.nombre} !</Text>', 'Hola Lucía !'],
    ['style objects and lists', '<Text style={{ color: "#676767", margin: [1, 2][0] }}>x</Text>', 'x'],
    ['true, false, null and !', '<Text>{!false && "sí"}{null}{true}</Text>', 'sí'],
    ['arithmetic and comparison', '<Text>{-dataRow.monto + 0.5 < 0 ? "negativo" : "positivo"}</Text>', 'negativo'],
    ['?? and || and ?.', '<Text>{dataRow.vacio ?? "—"}{dataRow.falta?.x || "n"}</Text>', '—n'],
    [
      'allowed methods',
      '<Text>{dataRow.nombre.toUpperCase()}{dataRow.etiquetas.join("-")}{dataRow.monto.toFixed(1)}</Text>',
      'LUCÍAa-b1234.5',
    ],
    ['string length and index', '<Text>{dataRow.nombre.length}{dataRow.nombre[0]}</Text>', '5L'],
    ['template literals', '<Text>{`${dataRow.nombre} ${2}`}</Text>', 'Lucía 2'],
    ['JSX inside braces', '<View>{dataRow.nombre && <Text>ok</Text>}</View>', 'ok'],
  ])('reads %s', (_case, template, expected) => {
    expect(drawn(template, { dataRow, Formatting })).toBe(expected);
    // A failing expression may also draw as empty text, so the missing log line is what proves
    // that every piece was really read.
    expect(warn).not.toHaveBeenCalled();
  });

  // An element outside the allowed components takes its whole subtree with it, while its siblings
  // stay. `View` is no text element, so both "suelto" and the value of `dataRow.nombre` are
  // dropped there.
  it.each([
    ['an unknown tag with its children', '<View><Marquee><Text>no</Text></Marquee><Text>sí</Text></View>', 'sí'],
    ['bare text outside a text element', '<View>suelto<Text>sí</Text>{dataRow.nombre}</View>', 'sí'],
    ['markup that does not parse', '<View><Text>sí</View>', ''],
    ['two roots', '<Text>a</Text><Text>b</Text>', ''],
    ['a plain expression', 'dataRow.nombre', ''],
  ])('draws nothing for %s', (_case, template, expected) => {
    expect(drawn(template, { dataRow })).toBe(expected);
  });

  it('logs a failure once per template text, never with row values', () => {
    // `nope` is no string method and reads as undefined, so reading `deeper` from it fails. Both
    // rows give the same reason and template, hence a single line.
    const template = '<Text>{dataRow.nombre.nope.deeper}</Text>';
    for (const nombre of ['Lucía', 'José']) drawn(template, { dataRow: { nombre } });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0]?.[0])).not.toMatch(/Lucía|José/);
  });

  it('keeps a component that throws inside its own cell', () => {
    // React writes errors caught by a boundary to the console; the spy keeps the test output
    // quiet.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Boom(): never {
      throw new Error('fallo');
    }
    const { container } = render(
      <View>
        {TemplateParser('<Text>antes</Text>', { components })}
        {TemplateParser('<Boom />', { components: { Boom } })}
        {TemplateParser('<Text>después</Text>', { components })}
      </View>,
    );
    // Each `TemplateParser` call has its own boundary, so the throw of `Boom` empties only the
    // middle cell.
    expect(container.textContent).toBe('antesdespués');
    error.mockRestore();
  });
});

describe('hostile templates', () => {
  const fetchSpy = vi.fn();
  // Pieces starting with "<" are whole templates; the others are expressions that the test wraps
  // in a `Text`. The computed names matter because "const" + "ructor" is only known after
  // evaluation, so the refusal has to act on the resulting key.
  const hostile: [string, string][] = [
    ['constructor.constructor', '{dataRow.constructor.constructor("return fetch")()}'],
    ['a computed __proto__', '{dataRow["__proto__"]}'],
    ['a computed constructor', '{dataRow["const" + "ructor"]}'],
    ['globalThis.fetch', '{globalThis.fetch("/x")}'],
    ['window', '{window.location}'],
    ['this', '{this.constructor}'],
    ['require', '{require("fs")}'],
    ['an arrow function', '{(() => fetch("/x"))()}'],
    ['a function expression', '{(function () { return 1; })()}'],
    ['new Date()', '{new Date().toString()}'],
    ['a bound function constructor', '{Formatting.formatDateAsDateTime.constructor("return 1")()}'],
    ['a list method constructor', '{[].map.constructor("return 1")()}'],
    ['an allowed method handed out', '{"a".slice.constructor}'],
    ['an assignment', '{dataRow.nombre = "x"}'],
    ['a sequence', '{(1, 2)}'],
    ['a tagged template', '{String.raw`x`}'],
    ['dangerouslySetInnerHTML', '<Text dangerouslySetInnerHTML={{ __html: "<b>x</b>" }}>x</Text>'],
    ['a ref', '<Text ref={dataRow}>x</Text>'],
    ['a __proto__ key', '{ {"__proto__": {x: 1}}.x }'],
  ];

  beforeEach(() => {
    // The global is replaced, so a template that reached the real name would be seen calling the
    // spy.
    vi.stubGlobal('fetch', fetchSpy);
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each(hostile)('%s runs nothing and leaves its neighbours drawn', (_case, piece) => {
    const body = piece.startsWith('<') ? piece : `<Text>${piece}</Text>`;
    const bindings = { dataRow: { nombre: 'Lucía' }, Formatting };
    const { container } = render(
      <View>
        {TemplateParser('<Text>antes</Text>', { components })}
        {TemplateParser(body, { bindings, components })}
        {TemplateParser('<Text>después</Text>', { components })}
      </View>,
    );
    // Only both ends are compared, because the middle cell may still show text: with
    // `dangerouslySetInnerHTML` or `ref` only the attribute is refused and the "x" child is drawn.
    expect(container.textContent?.startsWith('antes')).toBe(true);
    expect(container.textContent?.endsWith('después')).toBe(true);
    expect(container.innerHTML).not.toContain('<b>');
    expect(fetchSpy).not.toHaveBeenCalled();
    // Would fail if the `__proto__` key case had written its `x` onto the prototype that plain
    // objects share.
    expect(Object.prototype).not.toHaveProperty('x');
  });
});

// One split and join turns n characters into 11n - 10: 13, 133, 1453, 15973, and then 175693. The
// fourth join is therefore over the limit of 100,000 and is refused before it is built.
describe('a cell over its budget', () => {
  // Eight chained split/join steps: 13 characters grow elevenfold each time, past the tab's memory.
  const growing = `<Text>{"${'a'.repeat(13)}"${'.split("").join("aaaaaaaaaa")'.repeat(8)}}</Text>`;
  // The `Text` takes one step and each `{0}` another, so the 10,000th child is step 10,001 and
  // ends the cell.
  const manyChildren = `<Text>${'{0}'.repeat(12_000)}</Text>`;
  // The estimate is 2000 + 2000 + 1000 × 2000 = 2,004,000 characters, refused before `replace`
  // runs.
  const repeatedMatch = `<Text>{"${'a'.repeat(2000)}".replace("${'a'.repeat(2000)}", "${'$&'.repeat(1000)}")}</Text>`;
  // For 1000 items the texts take 10 × 2 + 90 × 3 + 900 × 4 = 3890 characters and the 999
  // separators of two add 1998, which gives the 5888 expected below.
  const list = (length: number) => Array.from({ length }, (_, i) => `n${i}`);

  it.each([
    { name: 'the eight-step split and join', template: growing, dataRow: {}, shown: '' },
    {
      name: 'a long join of a row list',
      template: '<Text>{dataRow.lista.join("----")}</Text>',
      dataRow: { lista: list(50_000) },
      shown: '',
    },
    { name: 'a replacement that repeats its match', template: repeatedMatch, dataRow: {}, shown: '' },
    // Its cost is reading a 36,000-character template, not the budget's: it is not timed.
    { name: 'more steps than one cell may take', template: manyChildren, dataRow: {}, shown: '', untimed: true },
    {
      name: 'a spread of a long row list',
      template: '<Text>{[...dataRow.lista, ...dataRow.lista].length}</Text>',
      dataRow: { lista: list(60_000) },
      shown: '',
    },
    {
      name: 'a long join within the budget',
      template: '<Text>{dataRow.lista.join(", ").length}</Text>',
      dataRow: { lista: list(1000) },
      shown: '5888',
    },
    {
      name: 'a split and join that stays small',
      template: '<Text>{"abc".split("").join("-")}</Text>',
      dataRow: {},
      shown: 'a-b-c',
    },
  ])('$name: that cell shows "$shown", its neighbours are drawn', ({ template, dataRow, shown, untimed }) => {
    // The time limit shows that a large result is refused from its estimated size; building it
    // first would still end in an empty cell, only later.
    const started = performance.now();
    const { container } = render(
      <View>
        {TemplateParser('<Text>antes</Text>', { components })}
        {TemplateParser(template, { bindings: { dataRow }, components })}
        {TemplateParser('<Text>después</Text>', { components })}
      </View>,
    );
    if (!untimed) expect(performance.now() - started).toBeLessThan(100);
    expect(container.textContent).toBe(`antes${shown}después`);
    // An empty cell must come with exactly one log line, and a drawn one with none.
    if (shown) expect(warn).not.toHaveBeenCalled();
    else expect(warn).toHaveBeenCalledTimes(1);
  });

  it('each row of a table has a budget of its own and one log line in all', () => {
    // Log lines are kept once per template text: this one is not used by any other test.
    const template = '<Text>{dataRow.lista.join("++++")}</Text>';
    // In rows one and three the separators alone take 4 × 49,999 = 199,996 characters. The second
    // and fourth rows still draw "a++++b" and "c", so nothing spent by one row carries over to the
    // next.
    const rows = [{ lista: list(50_000) }, { lista: ['a', 'b'] }, { lista: list(50_000) }, { lista: ['c'] }];
    const { container } = render(
      <View>
        {rows.map((dataRow, index) => (
          <Fragment key={index}>{TemplateParser(template, { bindings: { dataRow }, components })}</Fragment>
        ))}
      </View>,
    );
    expect(container.textContent).toBe('a++++bc');
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('props that a control calls', () => {
  /** A control that draws nothing and keeps the props of each drawing. */
  const probe = () => {
    // Grows by one entry for each drawing, so its length also shows how often the control was
    // drawn.
    const seen: Record<string, unknown>[] = [];
    const Probe = (props: Record<string, unknown>) => {
      seen.push(props);
      return null;
    };
    return { Probe, seen };
  };

  it.each([
    ['onError as text', '<Probe onError="alert(1)" />', 'onError'],
    ['onPress as a number', '<Probe onPress={1} />', 'onPress'],
    ['onLongPress as a record', '<Probe onLongPress={{ x: 1 }} />', 'onLongPress'],
    ['renderItem as text', '<Probe renderItem="x" />', 'renderItem'],
    ['keyExtractor as text', '<Probe keyExtractor="id" />', 'keyExtractor'],
  ])('%s is left out with a log line', (_case, template, prop) => {
    const { Probe, seen } = probe();
    drawn(template, {}, { Probe });
    // The control itself is still drawn; only the refused prop is missing.
    expect(seen).toHaveLength(1);
    expect(seen[0]).not.toHaveProperty(prop);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('keeps a handler handed in through the bindings and plain props named alike', () => {
    const { Probe, seen } = probe();
    const press = vi.fn();
    drawn('<Probe onPress={acciones.abrir} once="x" getter="y" />', { acciones: { abrir: press } }, { Probe });
    // `once` and `getter` begin like handler names but have no capital after "on" or "get", so
    // they pass as plain text. `onPress` must be the very function of the bindings, not a wrapper.
    expect(seen[0]).toMatchObject({ onPress: press, once: 'x', getter: 'y' });
    expect(warn).not.toHaveBeenCalled();
  });

  it('a pressable with a text handler throws nothing when pressed', () => {
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => errors.push(event.error);
    // An error thrown inside an event handler surfaces as a window event and not from `fireEvent`,
    // so it has to be collected here; the listener is in place before the click.
    window.addEventListener('error', onError);
    const { getByText } = render(
      <>
        {TemplateParser('<Pressable onPress="alert(1)"><Text>Ver</Text></Pressable>', {
          components: { Pressable, Text },
        })}
      </>,
    );
    fireEvent.click(getByText('Ver'));
    window.removeEventListener('error', onError);
    expect(errors).toEqual([]);
  });
});
