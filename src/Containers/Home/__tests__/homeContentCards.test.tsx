import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUI } from '../../../Components/Controls/__tests__/renderUI';
import type { AnswerRecord } from '../../../Services/Common/HttpTypes';
import { store } from '../../../Store';
import { setClaims, type Claims } from '../../../Store/Parts/User';
import { setColaboradoresCard, setFeatures } from '../../../Store/Parts/Simple';
import { brandThemeByName } from '../../../Theme';

const hoisted = vi.hoisted(() => ({
  navigate: vi.fn(),
  selectMainTab: vi.fn(() => true),
  drawn: [] as Record<string, unknown>[],
  getOauth: vi.fn(),
}));
vi.mock('../../../Navigators/NavigationService', () => ({
  navigate: hoisted.navigate,
  navigateBack: vi.fn(),
  selectMainTab: hoisted.selectMainTab,
}));
vi.mock('../../../Services/Common', async (original) => ({
  ...(await original<typeof import('../../../Services/Common')>()),
  getOauth: hoisted.getOauth,
}));
// Registry widgets as fakes: each shows its name and filter, and reports more items when asked.
vi.mock('../../../Components/RenderComponent', async () => {
  const { Pressable, Text } = await import('react-native');
  return {
    RenderComponent: (props: Record<string, unknown>) => {
      hoisted.drawn.push(props);
      const report = props.setShowMoreNotices as ((more: boolean) => void) | undefined;
      return (
        <Pressable onPress={() => report?.(true)}>
          <Text>{`${String(props.renderComponentName)} ${String(props.filter ?? '')}`}</Text>
        </Pressable>
      );
    },
  };
});
vi.mock('../../../Components/Workflows', async () => {
  const { Text } = await import('react-native');
  return {
    Actionbuttons: ({ idCard, refreshing }: Record<string, unknown>) => (
      <Text>{`chips ${String(idCard)} ${String(refreshing)}`}</Text>
    ),
  };
});

const { NewsCarouselCard, NOTICE_TYPES, PUBLICATION_TYPES } = await import('../NewsCarouselCard');
const { RecomendadasCard } = await import('../RecomendadasCard');
const { ColaboradoresCard } = await import('../ColaboradoresCard');
const { ColaboradoresView } = await import('../ColaboradoresView');
const { colleaguesSource } = await import('../colleagues');

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const lastDrawn = () => hoisted.drawn.at(-1) ?? {};
const TENANT = 'b35f08d2-91ce-4a77-8e40-2f6c9d1a5b83';

beforeEach(() => {
  store.dispatch(setClaims({ idtenantguid: TENANT } as Claims));
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  hoisted.drawn.length = 0;
  // The part merges: unset the toggles these tests give.
  store.dispatch(setFeatures({ COMUNICACION_RH: undefined, NEWS: undefined } as unknown as Record<string, string>));
  store.dispatch(setClaims(undefined as unknown as Claims));
});

describe('NewsCarouselCard', () => {
  it.each([
    ['no card toggle, COMUNICACION_RH "true"', {}, { COMUNICACION_RH: 'true' }, `CRHCarousel ${PUBLICATION_TYPES}`],
    ['no card toggle, COMUNICACION_RH "false"', {}, { COMUNICACION_RH: 'false' }, `InputCarouselNews ${NOTICE_TYPES}`],
    ['no card toggle, no COMUNICACION_RH', {}, {}, `InputCarouselNews ${NOTICE_TYPES}`],
    [
      'its toggle "true" over COMUNICACION_RH "false"',
      { features: 'NEWS' },
      { NEWS: 'true', COMUNICACION_RH: 'false' },
      `CRHCarousel ${PUBLICATION_TYPES}`,
    ],
    ['the filter "policy", publications', { filter: 'policy' }, { COMUNICACION_RH: 'true' }, 'CRHCarousel policy'],
    ['the filter "policy", notices', { filter: 'policy' }, {}, 'InputCarouselNews policy'],
  ])('with %s draws %s', (_case, inputs, features, drawn) => {
    store.dispatch(setFeatures(features));
    renderUI(<NewsCarouselCard title="Comunicados" refreshing={false} {...inputs} />);
    expect(screen.getByText(drawn)).toBeTruthy();
  });

  it('stays empty when its own toggle is not "true"', () => {
    store.dispatch(setFeatures({ NEWS: 'TRUE', COMUNICACION_RH: 'true' }));
    renderUI(<NewsCarouselCard title="Comunicados" features="NEWS" />);
    expect(screen.getByTestId('news-card').textContent).toBe('');
  });

  it.each([
    ['a title', 'Comunicados', true],
    ['the hidden title " "', ' ', true],
    ['an empty title', '', false],
  ])('with %s shows "Ver más..." only once the carousel reports more', (_case, title, shown) => {
    renderUI(<NewsCarouselCard title={title} filter="policy" />);
    expect(screen.queryByText('Ver más...')).toBeNull();
    fireEvent.click(screen.getByText('InputCarouselNews policy'));
    expect(screen.queryByText('Ver más...') !== null).toBe(shown);
  });

  it.each([
    ['policy', 'policy'],
    [undefined, ''],
  ])('"Ver más..." with the filter %s presets the notices tab to %j and selects it', (filter, preset) => {
    renderUI(<NewsCarouselCard title="Comunicados" filter={filter} />);
    fireEvent.click(screen.getByText(/^InputCarouselNews/));
    fireEvent.click(screen.getByText('Ver más...'));
    expect(store.getState().FlowFilters.initialFilternotices).toBe(preset);
    expect(hoisted.selectMainTab).toHaveBeenCalledWith('Avisos');
  });
});

describe('RecomendadasCard', () => {
  it('shows the recommended chips under its title, asked again with the pulse', () => {
    renderUI(<RecomendadasCard title="Servicios recomendados" refreshing />);
    expect(screen.getByText('Servicios recomendados')).toBeTruthy();
    expect(screen.getByText('chips HOME_SERVICES true')).toBeTruthy();
  });
});

describe('the colleague cards', () => {
  it.each([
    ['velmora', TENANT, { sitio: 'api', url: 'adm/mobile/empleados' }],
    ['dalvera', TENANT, { sitio: 'mob', url: `api/v1/${TENANT}/adm/mobile/empleados` }],
    ['dalvera', '$&$`', { sitio: 'mob', url: 'api/v1/$&$`/adm/mobile/empleados' }],
    ['dalvera', undefined, { sitio: 'mob', url: 'api/v1//adm/mobile/empleados' }],
  ])('in the %s edition the tenant %j gives the path %j', (edition, tenant, expected) => {
    expect(colleaguesSource(tenant, 10, brandThemeByName(edition))).toMatchObject(expected);
  });

  it('the card asks for 10 colleagues into the store and opens 100 as a filtered list', () => {
    renderUI(<ColaboradoresCard title="Mis compañeros" refreshing />);
    const carousel = lastDrawn();
    expect(carousel).toMatchObject({
      renderComponentName: 'AvatarCarousel',
      data: [colleaguesSource(TENANT, 10)],
      idPersona: 'IdPersona',
      nombre: 'Nombre',
      employeeAppRedirect: 'vds-employeeapp-mobile-perfil-publico',
      refresh: true,
    });
    act(
      () =>
        void store.dispatch(
          (carousel.setPersonas as typeof setColaboradoresCard)({ personas: [{ IdPersona: 'C-1' }] }),
        ),
    );
    expect(store.getState().ColaboradoresCard.personas).toEqual([{ IdPersona: 'C-1' }]);
    fireEvent.click(screen.getByText('Ver más...'));
    expect(hoisted.navigate).toHaveBeenCalledWith('AvatarCollectionScreen', {
      title: 'Mis compañeros',
      data: [colleaguesSource(TENANT, 100)],
      idPersona: 'IdPersona',
      nombre: 'Nombre',
      apellidoPaterno: 'ApellidoPaterno',
      apellidoMaterno: 'ApellidoMaterno',
      puesto: 'Puesto',
      showFilter: true,
      viewLayout: 'list',
    });
  });

  it('the directory page starts as a mosaic of 100 and switches to the filtered list', async () => {
    hoisted.getOauth.mockResolvedValue({
      status: 200,
      data: [{ IdPersona: 'C-1', Nombre: 'Mario', ApellidoPaterno: 'García', Puesto: 'Supervisor' }],
      headers: {},
    } satisfies AnswerRecord);
    renderUI(
      <SafeAreaProvider initialMetrics={METRICS}>
        <ColaboradoresView />
      </SafeAreaProvider>,
    );
    expect(screen.getByText('Colaboradores')).toBeTruthy();
    await waitFor(() => expect(hoisted.getOauth).toHaveBeenCalledWith(expect.stringContaining('pageSize=100')));
    expect(screen.queryByPlaceholderText('Escribe el nombre del empleado')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Ver lista' }));
    expect(await screen.findByPlaceholderText('Escribe el nombre del empleado')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver mosaico' })).toBeTruthy();
  });
});
