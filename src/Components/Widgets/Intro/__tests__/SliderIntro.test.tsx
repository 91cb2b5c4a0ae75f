import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const mocks = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../../Navigators/NavigationService', async (original) => ({
  ...(await original<typeof import('../../../../Navigators/NavigationService')>()),
  navigate: mocks.navigate,
}));

const { SliderIntro } = await import('../SliderIntro');
const { drawWithStore } = await import('../../../../Containers/Login/__tests__/harness');
const render = (element: ReactElement) => drawWithStore(element);
const { log } = await import('../../../../Services/Log');

beforeEach(() => {
  vi.clearAllMocks();
});
afterEach(cleanup);

const slide = (key: string, extra: Record<string, unknown> = {}) => ({
  key,
  title: `Título ${key}`,
  text: `Texto ${key}`,
  subtext: '',
  image: '1.png',
  ...extra,
});

const ABCD = [slide('A'), slide('B', { obligatorio: true }), slide('C'), slide('D')];

/** The slide in view (its dot), whether "Omitir" shows, and the main button's text. */
function state() {
  const dots = screen.getAllByTestId(/^intro-dot/);
  return {
    at: dots.findIndex((dot) => dot.getAttribute('data-testid') === 'intro-dot-current'),
    skip: screen.queryByText('Omitir') !== null,
    button: screen.getByText(/^Continuar\.?$/).textContent,
  };
}

const press = (text: string) => fireEvent.click(screen.getByText(text, { exact: true }));

describe('SliderIntro', () => {
  it.each([
    {
      name: 'a mandatory slide hides "Omitir" and is where it leads from anywhere',
      slides: ABCD,
      steps: [
        ['Omitir', { at: 1, skip: false, button: 'Continuar' }],
        ['Continuar', { at: 2, skip: true, button: 'Continuar' }],
        ['Continuar', { at: 3, skip: true, button: 'Continuar.' }],
        ['Omitir', { at: 1, skip: false, button: 'Continuar' }],
      ],
    },
    {
      name: 'without a mandatory slide "Omitir" leads to the last',
      slides: [slide('A'), slide('B'), slide('C')],
      steps: [['Omitir', { at: 2, skip: true, button: 'Continuar.' }]],
    },
    {
      name: 'a mandatory flag that is not the boolean true counts as not mandatory',
      slides: [slide('A'), slide('B', { obligatorio: 'true' }), slide('C', { obligatorio: 1 })],
      steps: [['Omitir', { at: 2, skip: true, button: 'Continuar.' }]],
    },
  ] as const)('$name', ({ slides, steps }) => {
    render(<SliderIntro slides={slides} />);
    expect(state()).toEqual({ at: 0, skip: true, button: 'Continuar' });
    for (const [action, expected] of steps) {
      press(action);
      expect(state()).toEqual(expected);
    }
  });

  it.each([
    ['nothing', undefined],
    ['an empty list', []],
    ['not a list', { title: 'x' }],
  ])('given %s, shows the built-in slides with their line breaks', (_case, slides) => {
    render(<SliderIntro slides={slides} />);
    // The texts as written: breaks and trailing spaces included.
    const raw = { normalizer: (text: string) => text };
    for (const text of [
      'Hola ',
      'Bienvenida a Velmora,\nesta es tu app de servicios\nal empleado.',
      'Aquí encontraras todos los \nservicios que Velmora ofrece \nal colaborador.',
      'consulta el aviso de privacidad ',
    ])
      expect(screen.getByText(text, raw)).toBeTruthy();
    expect(screen.getAllByTestId(/^intro-dot/)).toHaveLength(3);
  });

  it('the last slide without a destination starts the built-in slides over; with one it opens it', () => {
    const { unmount } = render(<SliderIntro slides={[slide('A'), slide('B')]} />);
    press('Omitir');
    press('Continuar.');
    expect(screen.queryByText('Título A')).toBeNull();
    expect(state()).toEqual({ at: 0, skip: true, button: 'Continuar' });
    expect(screen.getByText('Hola', { exact: true })).toBeTruthy();
    expect(mocks.navigate).not.toHaveBeenCalled();
    unmount();

    render(<SliderIntro slides={[slide('A'), slide('B')]} destino="CompletaRegistro" />);
    press('Omitir');
    press('Continuar.');
    expect(mocks.navigate).toHaveBeenCalledWith('CompletaRegistro');
    expect(screen.getByText('Título A')).toBeTruthy();
  });

  it.each([
    { name: 'a longer list keeps the page in view', next: [...ABCD], at: 2, skip: true, title: 'Título C' },
    { name: 'a list as long keeps it', next: ABCD.slice(0, 3), at: 2, skip: true, title: 'Título C' },
    {
      name: 'a shorter list starts from its first slide',
      next: ABCD.slice(0, 2),
      at: 0,
      skip: true,
      title: 'Título A',
    },
  ])('the server slides arrive on the third built-in slide: $name', ({ next, at, skip, title }) => {
    const { store, rerender } = render(<SliderIntro destino="CompletaRegistro" />);
    press('Continuar');
    press('Continuar');
    expect(state()).toMatchObject({ at: 2 });
    rerender(
      <Provider store={store}>
        <SliderIntro slides={next} destino="CompletaRegistro" />
      </Provider>,
    );
    expect(state()).toMatchObject({ at, skip });
    expect(screen.getAllByTestId(/^intro-dot/)).toHaveLength(next.length);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText('Hola', { exact: true })).toBeNull();
  });

  it.each([
    { subtext: '', subtextlink: 'aquí', line: null },
    { subtext: 'Lee el aviso', subtextlink: undefined, line: 'Lee el aviso' },
    { subtext: 'Lee el aviso', subtextlink: 5, line: 'Lee el aviso' },
    { subtext: 'Lee el aviso', subtextlink: 'aquí', line: 'Lee el aviso aquí' },
  ])('subtext "$subtext" with link word $subtextlink → $line', ({ subtext, subtextlink, line }) => {
    render(<SliderIntro slides={[slide('A', { subtext, subtextlink, link: 'https://altamira.example/aviso' })]} />);
    expect(screen.queryByTestId('intro-subtext')?.textContent ?? null).toBe(line);
  });

  it.each([
    ['https://altamira.example/aviso', 'https://altamira.example/aviso'],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
  ])('the link word opens %s only when it is a web, mail or phone address', (link, opened) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    render(<SliderIntro slides={[slide('A', { subtext: 'Lee el aviso', subtextlink: 'aquí', link })]} />);
    fireEvent.click(screen.getByText('aquí', { exact: false }));
    if (opened) expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
    else {
      expect(open).not.toHaveBeenCalled();
      expect(JSON.stringify(vi.mocked(log.warn).mock.calls)).toContain('esquema');
    }
    open.mockRestore();
  });
});
