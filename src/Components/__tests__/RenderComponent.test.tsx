import { render } from '@testing-library/react';
import dayjs from 'dayjs';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { RenderComponent } from '../RenderComponent';
import { componentRegistry } from '../registry';

function Saludo(props: Record<string, unknown>) {
  return (
    <Text>{`hola ${String(props.renderComponentName === Saludo ? 'directo' : props.renderComponentName)} ${String(props.color)}`}</Text>
  );
}

describe('RenderComponent', () => {
  const registered = Object.keys(componentRegistry)[0];

  it.each([
    ['an empty name', ''],
    ['an unknown name', 'NoExiste'],
    ['a number', 7],
    ['a plain record', { nombre: 'x' }],
    ['an element in place of a component', <Text key="e">hola</Text>],
  ])('draws nothing for %s', (_name, value) => {
    const { container } = render(<RenderComponent renderComponentName={value} />);
    expect(container.innerHTML).toBe('');
  });

  it('draws a component given directly, with every property', () => {
    const { getByText } = render(<RenderComponent renderComponentName={Saludo} color="#fff" />);
    expect(getByText('hola directo #fff')).toBeTruthy();
  });

  it.runIf(registered)('draws a registered component by its exact name', () => {
    const { container } = render(<RenderComponent renderComponentName={registered} />);
    const lower = render(<RenderComponent renderComponentName={registered?.toLowerCase()} />);
    expect(container.innerHTML).not.toBe('');
    expect(lower.container.innerHTML).toBe('');
  });
});

describe('date locale', () => {
  it('formats in Spanish once the registry is loaded', () => {
    expect(dayjs('2026-03-09').format('dddd D [de] MMMM')).toBe('lunes 9 de marzo');
  });
});
