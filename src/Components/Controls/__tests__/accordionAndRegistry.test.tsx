/*
 * Checks the accordion list through what it draws, and the registry through what it returns for a
 * name. The accordion tests click the title, then read the rows back in drawn order. The registry
 * tests compare against the exports of the controls index, so a control listed here must be both
 * exported and registered.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { getRegisteredComponent } from '../../registry';
import * as Controls from '..';
import { ListaAcordeonConValor } from '../ListaAcordeonConValor';
import { renderUI } from './renderUI';

/**
 * A closed list gives [] because queryAll does not throw when nothing matches. Name and value join
 * without a space, as in "Personas12".
 */
const rowTexts = (): string[] => screen.queryAllByTestId('acordeon-row').map((row) => row.textContent ?? '');

describe('ListaAcordeonConValor', () => {
  const data = [
    { nombre: 'Personas', valor: '12' },
    { nombre: 'Servicios', valor: '3' },
    { nombre: 'Sucursales', valor: '0' },
  ];

  it('starts closed, opens on one tap and closes on the next, keeping the order of data', () => {
    renderUI(<ListaAcordeonConValor titulo="Resultados" data={data} />);
    expect(rowTexts()).toEqual([]);
    fireEvent.click(screen.getByText('Resultados'));
    expect(rowTexts()).toEqual(['Personas12', 'Servicios3', 'Sucursales0']);
    fireEvent.click(screen.getByText('Resultados'));
    expect(rowTexts()).toEqual([]);
  });

  it('opens an empty list to no rows', () => {
    renderUI(<ListaAcordeonConValor titulo="Vacío" data={[]} />);
    fireEvent.click(screen.getByText('Vacío'));
    expect(rowTexts()).toEqual([]);
  });
});

describe('the component registry', () => {
  it.each([
    'Boton',
    'BotonSecundario',
    'BotonIcon',
    'BotonLink',
    'Insignia',
    'HeaderCard',
    'AvatarUsuario',
    'AvatarPersona',
    'LogoTenant',
    'BasicModal',
    'ErrorInfoModal',
    'Autocomplete',
    'AutocompleteEntity',
    'MaterialIcon',
    'IconoEmployeeApp',
    'ListaAcordeonConValor',
    'IconoFlechaAtras',
  ] as const)('holds the control %s itself', (name) => {
    // Compares by identity, so a wrapped or copied component under the same name fails.
    expect(getRegisteredComponent(name)).toBe(Controls[name]);
  });

  // An unregistered name must give undefined, not throw, even for a real component such as Dates.
  it.each(['UIStrings', 'moduleIcons', 'moduleColors', 'Dates', 'Month', 'Week', 'SelectDate'])(
    'does not hold %s',
    (name) => {
      expect(getRegisteredComponent(name)).toBeUndefined();
    },
  );
});
