import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

// The cells read the brand theme once, when they load: the firm's edition from the start.
vi.mock('../../../../Theme', async (original) => {
  const actual = await original<typeof import('../../../../Theme')>();
  return { ...actual, ThemeProvider: () => actual.brandThemeByName('dalvera') };
});

afterEach(cleanup);

describe("row cells in the firm's edition", () => {
  it('keep Open Sans in the health cell while the others take the edition fonts', async () => {
    const { MedSaludMiequipoEstatusCell, DesMiEquipoEmpleadoCell, RecMisVacantesEstatusCell } = await import('..');
    render(
      <>
        <MedSaludMiequipoEstatusCell
          data={{ vwMedSaludMiEquipo_Estado: 'Activo', vwMedSaludMiEquipo_riesgo: 'Riesgo Alto' }}
        />
        <DesMiEquipoEmpleadoCell
          data={{ vwDesObjetivosEvaluados_evaluado: 'José', vwDesObjetivosEvaluados_posicion: 'Analista' }}
        />
        <RecMisVacantesEstatusCell data={{ vwRecMisVacantes_estatus: 'Cerrada' }} />
      </>,
    );
    const font = (text: string) => {
      const style = getComputedStyle(screen.getByText(text, { normalizer: (value) => value }));
      return { fontFamily: style.fontFamily.replace(/"/g, ''), fontWeight: style.fontWeight };
    };
    expect(font('Activo').fontFamily).toBe('Open Sans');
    expect(font('  Riesgo Alto  ').fontFamily).toBe('OpenSans-SemiBold');
    expect(font('José').fontFamily).toBe('Bree Bold');
    expect(font('Analista').fontFamily).toBe('Bree Light');
    expect(font('  Cerrada  ').fontFamily).toBe('Bree Regular');
  });
});
