/*
 * Renders the buttons, link, chip and card header, then checks computed styles and how often a
 * press reaches the caller. Most cases are tables that pair a prop value with the style or call
 * count it must give. Pressing goes through a click on the label or icon, which bubbles up to the
 * element that handles it. Truncation is checked by its style values, not by measured widths, so
 * label length has no effect on the result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BotonIcon } from '../BotonIcon';
import { Boton, BotonLink, BotonSecundario, HeaderCard, Insignia } from '../Buttons';
import { renderUI, styleOf } from './renderUI';

/**
 * Padding, width and border are read from the pressable box around a label, while text colour and
 * wrapping are read from the label itself. When no ancestor has the button role, the label element
 * stands in for the box.
 */
const box = (label: string): Element => screen.getByText(label).closest('[role="button"]') ?? screen.getByText(label);

describe('Boton', () => {
  it('stays pressable when given disabled', () => {
    const onPress = vi.fn();
    // The cast passes disabled along with the declared props. One click must still give one call,
    // so callers cannot use this prop to block a Boton.
    const props = { text: 'Entrar', onPress, disabled: true } as Parameters<typeof Boton>[0];
    renderUI(<Boton {...props} />);
    fireEvent.click(screen.getByText('Entrar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row tries another way to set the vertical padding, because a specific, an axis and a
  // general padding key override one another differently. With padding 40, top and bottom must
  // still compute to 3px.
  it.each([
    ['paddingTop/Bottom', { paddingTop: 20, paddingBottom: 30 }],
    ['paddingVertical', { paddingVertical: 12 }],
    ['padding', { padding: 40 }],
  ])('keeps its inner spacing of 3 and 3 against a caller %s', (_, style) => {
    renderUI(<Boton text="Fijo" style={style} />);
    const css = styleOf(box('Fijo'));
    expect([css.paddingTop, css.paddingBottom]).toEqual(['3px', '3px']);
  });

  it('lets the caller style win over the base one, except for the fixed spacing', () => {
    renderUI(<Boton text="Ancho" style={{ width: 120, backgroundColor: 'red' }} />);
    const css = styleOf(box('Ancho'));
    expect([css.width, css.backgroundColor]).toEqual(['120px', 'rgb(255, 0, 0)']);
  });

  // Without textStyle the label is white. A given colour replaces it: #123456 computes to rgb(18,
  // 52, 86).
  it.each([
    [undefined, 'rgb(255, 255, 255)'],
    [{ color: '#123456' }, 'rgb(18, 52, 86)'],
  ])('draws its label with textStyle %j in %s', (textStyle, colour) => {
    renderUI(<Boton text="Etiqueta" textStyle={textStyle} />);
    expect(styleOf(screen.getByText('Etiqueta')).color).toBe(colour);
  });
});

describe('BotonSecundario', () => {
  it.each([
    [undefined, 'secondary'],
    [true, 'secondary'],
    [false, 'no-border'],
  ])('with border %s has the %s border colour', (border, kind) => {
    // The second button has no border prop and serves as the reference, so the test needs no fixed
    // value for the secondary colour.
    renderUI(
      <>
        <BotonSecundario text="Prueba" border={border} />
        <BotonSecundario text="Referencia" />
      </>,
    );
    const colour = styleOf(box('Prueba')).borderTopColor;
    const reference = styleOf(box('Referencia')).borderTopColor;
    // If the default border had the no-border colour, the next check could not tell the two kinds
    // apart.
    expect(reference).not.toBe('rgb(245, 250, 254)');
    expect(colour).toBe(kind === 'secondary' ? reference : 'rgb(245, 250, 254)');
  });

  it.each([
    [true, 'nowrap'],
    [false, 'pre-wrap'],
  ])('with ellipsize %s wraps as %s', (ellipsize, whiteSpace) => {
    renderUI(<BotonSecundario text="Una etiqueta muy larga que no cabe" ellipsize={ellipsize} />);
    const css = styleOf(screen.getByText('Una etiqueta muy larga que no cabe'));
    expect(css.whiteSpace).toBe(whiteSpace);
    // Wrapped text has no cut to mark, so the ellipsis is checked just for the one-line case.
    if (ellipsize) expect(css.textOverflow).toBe('ellipsis');
  });
});

describe('BotonIcon', () => {
  // An absent disabled counts as enabled, giving one call. The icon colour is the same in all
  // three rows, so a disabled icon button gives no sign of its state through colour.
  it.each([
    [true, 0],
    [false, 1],
    [undefined, 1],
  ])('with disabled %s runs onPress %i times and draws the same icon', (disabled, times) => {
    const onPress = vi.fn();
    renderUI(<BotonIcon name="file-download" onPress={onPress} disabled={disabled} />);
    const icon = screen.getByTestId('icon-file-download');
    fireEvent.click(icon);
    expect(onPress).toHaveBeenCalledTimes(times);
    expect(styleOf(icon).color).toBe('rgb(109, 109, 109)');
  });
});

describe('BotonLink and Insignia', () => {
  it('draws a link without onPress as plain link-styled text', () => {
    renderUI(<BotonLink text="Todos los derechos reservados" />);
    expect(screen.getByText('Todos los derechos reservados').closest('[role]')).toBeNull();
  });

  it('cuts a long chip label to one line with an ellipsis', () => {
    renderUI(<Insignia text="Categoría con un nombre demasiado largo" />);
    const css = styleOf(screen.getByText('Categoría con un nombre demasiado largo'));
    expect([css.whiteSpace, css.textOverflow]).toEqual(['nowrap', 'ellipsis']);
  });
});

describe('HeaderCard', () => {
  // The empty text removes the action element, while an absent or false actionText leaves an empty
  // element in place. A check for a falsy value would merge these cases and break the second
  // group.
  it.each([
    ['the empty text', '', false, ''],
    ['"Ver más..."', 'Ver más...', true, 'Ver más...'],
    ['absent', undefined, true, ''],
    ['false', false, true, ''],
  ] as const)('with actionText %s', (_, actionText, hasElement, shown) => {
    const onPress = vi.fn();
    renderUI(<HeaderCard title="Noticias" actionText={actionText} actionOnPress={onPress} />);
    expect(screen.getByText('Noticias')).toBeTruthy();
    const action = screen.queryByTestId('header-card-action');
    expect(action !== null).toBe(hasElement);
    if (!action) return;
    expect(action.textContent).toBe(shown);
    // The click lands on the inner element when there is one and bubbles from there. An empty
    // action is clicked on its wrapper, which must not call onPress.
    fireEvent.click(action.firstElementChild ?? action);
    expect(onPress).toHaveBeenCalledTimes(shown ? 1 : 0);
    if (shown) expect(styleOf(screen.getByText(shown)).fontSize).toBe('10px');
  });

  it('does nothing on a pressed action without actionOnPress', () => {
    renderUI(<HeaderCard title="Eventos" actionText="Ver más..." />);
    expect(() => fireEvent.click(screen.getByText('Ver más...'))).not.toThrow();
  });

  it('cuts a long title to one line with an ellipsis', () => {
    renderUI(<HeaderCard title="Un título de tarjeta tan largo que no cabe en una línea" actionText="" />);
    const css = styleOf(screen.getByText('Un título de tarjeta tan largo que no cabe en una línea'));
    expect([css.whiteSpace, css.textOverflow]).toEqual(['nowrap', 'ellipsis']);
  });
});
