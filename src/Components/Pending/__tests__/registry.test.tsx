import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { componentRegistry, getRegisteredComponent } from '../../registry';
import { RenderComponent } from '../../RenderComponent';
import * as Pending from '..';
import { standIn } from '../standIn';
import * as Brand from '../../Brand';
import * as Controls from '../../Controls';
import * as Icons from '../../Icons';
import * as Widgets from '../../Widgets';
import { createAppStore } from '../../../Store/createAppStore';
import { memoryStorage } from '../../../Store/__tests__/memoryStorage';
import { REGISTRY_NAMES } from './registryNames';

afterEach(cleanup);

function draw(element: React.ReactElement) {
  const { store } = createAppStore(memoryStorage().storage);
  return render(<Provider store={store}>{element}</Provider>);
}

describe('component registry', () => {
  it.each(REGISTRY_NAMES)('resolves %s', (name) => {
    // Stricter than being drawable: a memo or forwardRef component is an object and would fail
    // here.
    expect(getRegisteredComponent(name)).toBeTypeOf('function');
  });

  // Lookup neither trims nor folds case, so a space on either side of Boton is enough to miss it.
  it.each(['InputFecha', 'TextInputTelefono', 'IconoEmpresaDalvera', 'iconoservicios', ' Boton', 'Boton '])(
    'does not resolve %j',
    (name) => {
      expect(getRegisteredComponent(name)).toBeUndefined();
    },
  );

  // Repeats count in this comparison, so IconoVelmoraV must stay out of REGISTRY_NAMES; listed
  // there too, it would be expected twice and could not match.
  it("holds exactly the listed names, with the maker's round logo under the name its edition uses", () => {
    // The brand themes name the maker's notices icon IconoVelmoraV and draw it through the registry.
    expect(Object.keys(componentRegistry).sort()).toEqual([...REGISTRY_NAMES, 'IconoVelmoraV'].sort());
  });

  it('offers no stand-in under a name outside the list', () => {
    const stray = Object.keys(Pending).filter((name) => !REGISTRY_NAMES.includes(name));
    expect(stray).toEqual([]);
  });

  it('offers no stand-in that a real component already replaces', () => {
    const real = new Set([Brand, Controls, Icons, Widgets].flatMap((module) => Object.keys(module)));
    expect(Object.keys(Pending).filter((name) => real.has(name))).toEqual([]);
  });

  it('resolves every name still to come to its stand-in', () => {
    for (const [name, component] of Object.entries(Pending)) expect(getRegisteredComponent(name)).toBe(component);
  });

  it('draws a stand-in as its name while in development', () => {
    const Stand = standIn('Ejemplo');
    draw(<Stand />);
    expect(screen.getByText('Ejemplo')).toBeTruthy();
  });

  it('offers the money formatter that templates call', () => {
    // The registry types its entries as components, hence the cast to call this one as a plain
    // function.
    const format = getRegisteredComponent('currencyFormat') as unknown as (amount: unknown) => string;
    expect(format(1234.5)).toBe('$1,234.50 MXN');
    expect(format('abc')).toBe('');
  });
});

describe('RenderComponent', () => {
  it('draws the services icon by its name', () => {
    const { container } = draw(<RenderComponent renderComponentName="IconoServicios" color="#ffffff" size={24} />);
    expect(container.innerHTML).not.toBe('');
  });

  it.each<[string, unknown]>([
    ['lower case', 'iconoservicios'],
    ['unknown name', 'NoExiste'],
    ['empty text', ''],
    ['number', 7],
    ['record', { name: 'Boton' }],
    ['null', null],
    ['the birth-date input', 'InputFecha'],
  ])('draws nothing for %s', (_case, name) => {
    const { container } = draw(<RenderComponent renderComponentName={name} />);
    // The Provider adds no markup, so an empty container means RenderComponent itself drew
    // nothing, and that it did not throw on a number, a record or null.
    expect(container.innerHTML).toBe('');
  });

  it('draws a component given instead of a name, with every property', () => {
    function Probe(props: Record<string, unknown>) {
      // Prints the type of renderComponentName to show that this property is passed on too: label
      // hola and a function give hola|function.
      return <Text>{`${String(props.label)}|${typeof props.renderComponentName}`}</Text>;
    }
    draw(<RenderComponent renderComponentName={Probe} label="hola" />);
    expect(screen.getByText('hola|function')).toBeTruthy();
  });
});
