/*
 * Checks the pill bar's fill colours before and after taps, the indexes it hands to the scroll
 * handler, and the capitals of the section band.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Menu, SectionSeparator } from '../Menu';

afterEach(cleanup);

const sections = [
  { id: 'a', title: 'Turno' },
  { id: 'b', title: 'Resumen' },
  { id: 'c', title: 'Turno' },
];
/**
 * Reads the computed style, so colours compare as `rgb(...)` text however the component writes
 * them.
 */
const fill = (index: number) => getComputedStyle(screen.getByTestId(`menu-pill-${index}`)).backgroundColor;

describe('Menu', () => {
  it('fills the selected pills in the fixed blue and hands the tapped index to the scroll handler', () => {
    const scrollHandler = vi.fn();
    render(<Menu sections={sections} dataSourceCords={[]} scrollHandler={scrollHandler} />);
    expect([0, 1, 2].map(fill)).toEqual(['rgb(44, 138, 227)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
    fireEvent.click(screen.getByTestId('menu-pill-1'));
    fireEvent.click(screen.getByTestId('menu-pill-2'));
    expect(scrollHandler.mock.calls).toEqual([[1], [2]]);
    // After taps on 1 and then 2, pill 1 is white again, while pill 0 is filled along with pill 2,
    // whose title 'Turno' it shares.
    expect([0, 1, 2].map(fill)).toEqual(['rgb(44, 138, 227)', 'rgb(255, 255, 255)', 'rgb(44, 138, 227)']);
  });

  it('the band shows its title in capitals', () => {
    render(<SectionSeparator title="Tarjeta de asistencia" />);
    expect(screen.getByTestId('section-separator').textContent).toBe('TARJETA DE ASISTENCIA');
  });
});
