/*
 * Checks how sections and cards turn layout data into widgets: margins, titles, dividers, the
 * props a widget receives, and what happens to unknown or throwing ones. The registry is replaced
 * by probes that store their props in `received`, which the tests then read by widget name. That
 * record is shared by the tests and emptied after each. The last test swaps the registry mock for
 * another one and loads the modules afresh, so it does not use the probes.
 */
import { screen } from '@testing-library/react';
import { createElement } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderUI } from '../../Controls/__tests__/renderUI';
import { log } from '../../../Services/Log';
import type { RuntimeCard, RuntimeSection } from '../../../Store/Parts/EmployeeApps';
import type { WidgetProps } from '../widgetProps';

// Widgets under test names, looked up in the registry as the card does.
const received: Record<string, WidgetProps[]> = {};
// Vitest hoists this call above the imports, so the factory must not read `received` itself; the
// probes touch it while rendering, when it is already set.
vi.mock('../../registry', () => {
  const probe = (name: string) =>
    function Probe(props: WidgetProps) {
      // A render adds one entry, so a second render of the same probe would append; the tests look
      // at the first.
      (received[name] ??= []).push(props);
      return createElement(Text, { testID: `widget-${name}` }, name);
    };
  const table: Record<string, unknown> = {
    Primero: probe('Primero'),
    Segundo: probe('Segundo'),
    // The message plays the part of private row data, so that the logging test can check it does
    // not reach the log.
    Roto: function Roto(): never {
      throw new Error('datos privados de la fila');
    },
  };
  return { getRegisteredComponent: (name: string) => table[name], componentRegistry: table };
});

/**
 * Imported here rather than at the top, so that `received` is initialised before the components
 * and the mocked registry load.
 */
const { Card, Section } = await import('..');

// The probes hold on to this one object, so its keys are deleted in place instead of assigning a
// new record. Restoring the mocks gives `log` and `console` their real methods back.
afterEach(() => {
  for (const key of Object.keys(received)) delete received[key];
  vi.restoreAllMocks();
});

const dataSources = [
  { id: 'saldo', type: 'dynamo', idDynamo: 'v-saldo' },
  { id: 'historial', type: 'dynamo', idDynamo: 'v-historial' },
];
/**
 * `extra` is spread last, so a test can override any default, the components included.
 */
const card = (title: string, extra: Partial<RuntimeCard> = {}): RuntimeCard => ({
  id: title,
  title,
  subtitle: `${title} sub`,
  components: [{ componentName: 'Primero', properties: {} }],
  ...extra,
});

describe('Section', () => {
  // The columns are the row's name, the card title, `hideMargin`, the expected top margin and
  // whether title lines are expected.
  it.each([
    ['a titled card', 'Saldo', false, '15px', true],
    ['an untitled card', '', false, '15px', false],
    ["the firm's own space", 'Espacio Dalvera', false, '10px', false],
    ['a titled card with hideMargin', 'Saldo', true, '0px', true],
    ["the firm's own space with hideMargin", 'Espacio Dalvera', true, '0px', false],
  ])('%s: margin and title lines', (_name, title, hideMargin, margin, titled) => {
    const section: RuntimeSection = { id: 's', cards: [card(title)] };
    renderUI(<Section section={section} dataSources={[]} hideMargin={hideMargin} />);
    const block = screen.getByTestId('section-card');
    expect(getComputedStyle(block).marginTop).toBe(margin);
    expect(screen.queryByText(`${title} sub`) !== null).toBe(titled);
    // An empty title gives no text to search for, so the untitled row skips this check.
    if (title) expect(screen.queryByText(title) !== null).toBe(titled);
    // Retained: the widget is built at once, no skeleton.
    expect(screen.getByTestId('widget-Primero')).toBeTruthy();
    expect(screen.queryByTestId('skeleton-card')).toBeNull();
  });

  it('draws a divider between cards, none after the last or after hideBottomBorder', () => {
    const section: RuntimeSection = {
      cards: [card('A'), card('B', { hideBottomBorder: true }), card('C'), card('D')],
    };
    renderUI(<Section section={section} dataSources={[]} />);
    // After A and after C: B hides its own, D is the last.
    expect(screen.getAllByTestId('card-divider')).toHaveLength(2);
  });
});

describe('Card', () => {
  // `extra` comes after the defaults and may replace them. Two calls in one test mount two
  // separate trees in the same document.
  const draw = (components: RuntimeCard['components'], extra = {}) =>
    renderUI(
      <Card
        info={{ components }}
        dataSources={dataSources}
        navigation={{ navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() }}
        parametersInfo={['idPersona']}
        parameters={[{ name: 'idPersona', value: 7 }]}
        {...extra}
      />,
    );

  it('gives each widget its sources by id, an unmatched id leaving an undefined entry', () => {
    const components = [
      {
        componentName: 'Primero',
        id: 'uno',
        workflowPermanentName: 'vacaciones',
        properties: { data: ['saldo', 'nada'], title: 'x' },
      },
      { componentName: 'Segundo', properties: { title: 'y' } },
    ];
    draw(components);
    const [first] = received.Primero ?? [];
    // `saldo` matches the first source and `nada` matches none, so the result keeps its place as
    // an undefined entry: two ids, two entries. Widgets can therefore rely on the position of a
    // source.
    expect(first?.data).toEqual([dataSources[0], undefined]);
    expect(first?.data).toHaveLength(2);
    expect(first?.title).toBe('x');
    // Compared by identity: the page's own array reaches the widget, not a copy.
    expect(first?.dataSources).toBe(dataSources);
    // Compared by content, because the card filters the list into a new array before handing it
    // on.
    expect(first?.componentSiblings).toEqual(components);
    const [second] = received.Segundo ?? [];
    // Without `data` in its properties a widget gets no such prop at all, rather than an empty
    // list.
    expect(second).not.toHaveProperty('data');
    // The second widget can read the workflow name of the first, since the siblings are the card's
    // whole list, the widget itself included.
    expect(second?.componentSiblings[0]?.workflowPermanentName).toBe('vacaciones');
  });

  it('lets the named inputs win over properties of the same name', () => {
    const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
    renderUI(
      <Card
        info={{
          components: [{ componentName: 'Primero', properties: { navigation: 'de la capa', parameters: 'otros' } }],
        }}
        dataSources={[]}
        navigation={navigation}
        parameters={[{ name: 'idPersona', value: 7 }]}
      />,
    );
    const [props] = received.Primero ?? [];
    // The layout's text `de la capa` must have lost to the page's navigation object.
    expect(props?.navigation).toBe(navigation);
    expect(props?.parameters).toEqual([{ name: 'idPersona', value: 7 }]);
  });

  it('offers the page slots only where the page gives them', () => {
    const setScrollEnabled = vi.fn();
    draw([{ componentName: 'Primero' }], { setScrollEnabled, setStaticComponent: vi.fn(), staticComponent: null });
    draw([{ componentName: 'Segundo' }]);
    expect(received.Primero?.[0]?.setScrollEnabled).toBe(setScrollEnabled);
    // A null slot given by the page still arrives as a prop, which lets a widget tell an empty
    // slot from a page without slots.
    expect(received.Primero?.[0]).toHaveProperty('staticComponent', null);
    for (const key of ['setScrollEnabled', 'setStaticComponent', 'staticComponent']) {
      expect(received.Segundo?.[0]).not.toHaveProperty(key);
    }
  });

  it('draws nothing for an unknown name and lets a throwing widget vanish alone, logging its name only', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    // React reports a caught drawing error on the console too; this keeps the expected failure out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Four entries: an unknown name, one that throws, one that works and one without a name. The
    // working one comes after the throwing one, so its presence shows that the failure did not
    // spread.
    draw([{ componentName: 'NoExiste' }, { componentName: 'Roto' }, { componentName: 'Segundo' }, {}]);
    expect(screen.getByTestId('widget-Segundo')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('El componente Roto no se pudo mostrar');
    expect(JSON.stringify(warn.mock.calls)).not.toContain('datos privados');
  });
});

describe('SkeletonCard', () => {
  it('draws its bar, block and three lines in a 275-high white block', async () => {
    // The loader's svg and animation warn about jsdom, not about the card.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { SkeletonCard } = await import('..');
    renderUI(<SkeletonCard />);
    const block = screen.getByTestId('skeleton-card');
    expect(getComputedStyle(block).height).toBe('275px');
    // The shapes may sit in a clip path, a mask or the definitions, so the three places are
    // searched; a rect matching several selectors is still listed once.
    const rects = [...block.querySelectorAll('clipPath rect, mask rect, defs rect')].map((rect) =>
      ['y', 'width', 'height', 'rx'].map((name) => rect.getAttribute(name)),
    );
    // The columns are y, width, height and rx. The last line ends at 204 + 8 = 212, inside the
    // loader's height of 250 and the block's 275.
    expect(rects).toEqual([
      ['0', '50%', '16', '8'],
      ['30', '100%', '128', '9'],
      ['172', '100%', '8', '4'],
      ['188', '100%', '8', '4'],
      ['204', '100%', '8', '4'],
    ]);
  });
});

describe('stand-ins', () => {
  it('a widget still to come draws its name in development', async () => {
    // The modules loaded earlier are bound to the probe registry. Clearing the cache makes the
    // imports below load anew, and `doMock`, which is not hoisted, has to run before them.
    vi.resetModules();
    vi.doMock('../../registry', async () => {
      const { standIn } = await import('../../Pending/standIn');
      const Pendiente = standIn('Pendiente');
      return { getRegisteredComponent: (name: string) => (name === 'Pendiente' ? Pendiente : undefined) };
    });
    const { Card: RealCard } = await import('..');
    // Provider, store and `render` are imported after the reset like the card, so that the store
    // the tree is given is the one the newly loaded modules use.
    const { Provider } = await import('react-redux');
    const { store } = await import('../../../Store');
    const { render } = await import('@testing-library/react');
    render(
      <Provider store={store}>
        <RealCard info={{ components: [{ componentName: 'Pendiente' }] }} dataSources={[]} />
      </Provider>,
    );
    // `screen` searches the whole document body, so it also finds what the newly imported `render`
    // mounted.
    expect(screen.getByTestId('pending-Pendiente').textContent).toBe('Pendiente');
  });
});
