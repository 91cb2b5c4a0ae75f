/*
 * Checks the phone field through the DOM: what it shows for a starting number, what it reports
 * after typing or choosing a country, and how the country list filters. The last group covers the
 * rights line of the legal footer, a plain function called with a fixed date.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '../../../Store/createAppStore';
import { memoryStorage } from '../../../Store/__tests__/memoryStorage';
import { TextInputTelefono, type TextInputTelefonoProps } from '../TextInputTelefono';
import { rightsLine } from '../PrivacidadYTerminos';

afterEach(cleanup);

/**
 * The props are spread after the spy, so an onChange given by a test would take its place.
 */
function draw(props: TextInputTelefonoProps) {
  const onChange = vi.fn();
  const { store } = createAppStore(memoryStorage().storage);
  render(
    <Provider store={store}>
      <TextInputTelefono onChange={onChange} {...props} />
    </Provider>,
  );
  return { onChange, input: screen.getByTestId('phone-input') as HTMLInputElement };
}

/**
 * The flag's label carries the country code in lower case, which is easier to compare than the
 * flag character.
 */
const country = () => screen.getByTestId('phone-country').getAttribute('aria-label');
const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });

describe('phone-number input', () => {
  // Several countries share the calling code 1; the area code 201 is what settles on "us".
  it.each([
    ['+525512345678', 'mx', '55 1234 5678'],
    ['+52 55 1234 5678', 'mx', '55 1234 5678'],
    ['+12015550123', 'us', '201 555 0123'],
    [undefined, 'mx', ''],
  ])('starts from %j', (initialvalue, code, text) => {
    const { input } = draw({ initialvalue });
    expect([country(), input.value]).toEqual([code, text]);
  });

  it('reports ten typed digits as the calling code and the grouped national number', () => {
    const { input, onChange } = draw({});
    type(input, '5512345678');
    expect(onChange).toHaveBeenLastCalledWith('+52 55 1234 5678');
    expect(input.value).toBe('55 1234 5678');
  });

  it('deleting a blank of the formatting deletes the digit before it', () => {
    // The starting digits are "551", shown as "55 1"; sending "551" is that text with its blank
    // deleted.
    const { input, onChange } = draw({ initialvalue: '+52551' });
    expect(input.value).toBe('55 1');
    type(input, '551');
    expect(onChange).toHaveBeenLastCalledWith('+52 55');
  });

  it('is read-only with editable false, and its flag opens nothing', () => {
    const { input } = draw({ initialvalue: '+525512345678', editable: false });
    expect(input.readOnly).toBe(true);
    fireEvent.click(screen.getByTestId('phone-flag'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
  });

  it('chooses a country in the Spanish picker', () => {
    // The ten digits after 52 also form a United States number, so the change of country shows
    // them regrouped from the same digits.
    const { input, onChange } = draw({ initialvalue: '+522015550123' });
    fireEvent.click(screen.getByTestId('phone-flag'));
    fireEvent.change(screen.getByPlaceholderText('Buscar...'), { target: { value: 'estados' } });
    fireEvent.click(screen.getByText('Estados Unidos'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(country()).toBe('us');
    expect(onChange).toHaveBeenLastCalledWith('+1 201 555 0123');
    expect(input.value).toBe('201 555 0123');
  });

  it('filters the picker by initial letter, accents aside', () => {
    draw({});
    fireEvent.click(screen.getByTestId('phone-flag'));
    fireEvent.click(screen.getByLabelText('Letra M'));
    // "México" is compared as "mexico", so it passes the letter M. Boolean turns each found
    // element or null into true or false.
    expect([screen.queryByText('México'), screen.queryByText('Estados Unidos')].map(Boolean)).toEqual([true, false]);
  });
});

describe('rights line', () => {
  // Just the first "anio" is replaced, and "año" is a different word that stays as written.
  it.each([
    ['© anio Velmora', '© 2027 Velmora'],
    ['anio y anio', '2027 y anio'],
    ['Sin año', 'Sin año'],
    ['', ''],
  ])('%j reads %j on new year', (text, shownText) => {
    // One second into 2027 by the local clock, the same clock getFullYear reads.
    expect(rightsLine(text, new Date(2027, 0, 1, 0, 0, 1))).toBe(shownText);
  });
});
