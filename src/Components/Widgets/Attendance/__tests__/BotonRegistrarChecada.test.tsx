import { NavigationRouteContext } from '@react-navigation/native';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getDeviceId } from '../../../../Platform/DeviceId';
import { getPosition } from '../../../../Platform/Geolocation';
import { showNotice } from '../../../../Platform/Toast';
import * as Attendance from '../../../../Services/Attendance';
import { subscribe } from '../../../../Services/EventBus';
import { log } from '../../../../Services/Log';
import { requestFeatures, requestFlags } from '../../../../Services/Security';
import { store } from '../../../../Store';
import { setFeatures, setFlags } from '../../../../Store/Parts/Simple';
import { setClaims, setShareLocation } from '../../../../Store/Parts/User';
import { renderUI } from '../../../Controls/__tests__/renderUI';
import { getRegisteredComponent } from '../../../registry';
import { loadedWidget } from '../../../../../test/widgetGroups';
import { BotonRegistrarChecada, POLL_LIMIT, POLL_MS } from '../BotonRegistrarChecada';
import { TEXTS } from '../checkIn';

vi.mock('../../../../Platform/Geolocation', () => ({ getPosition: vi.fn() }));
vi.mock('../../../../Platform/DeviceId', () => ({ getDeviceId: vi.fn() }));
vi.mock('../../../../Platform/Toast', () => ({ showNotice: vi.fn() }));
vi.mock('../../../../Services/Security', () => ({ requestFeatures: vi.fn(), requestFlags: vi.fn() }));
vi.mock('../../../../Services/Attendance', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../Services/Attendance')>();
  return {
    ...actual,
    RegistrarChecadaService: vi.fn(),
    GetPunchById: vi.fn(),
    GetDeviceBySerial: vi.fn(),
    GetAuthorizedDevices: vi.fn(),
    RegisterDevice: vi.fn(),
    AssignDevice: vi.fn(),
  };
});

const PERSON = '45120';
const OFFICE = { latitude: 19.427, longitude: -99.1677 };
const place = (deviceId: string, tipo: number, rango: number, at = OFFICE): Attendance.AttendanceDevice => ({
  deviceId,
  tipo,
  rango,
  latitud: at.latitude,
  longitud: at.longitude,
});
// About 110 m north of the office.
const NEAR = { latitude: 19.428, longitude: -99.1677 };

const service = vi.mocked(Attendance);
const notices = () => vi.mocked(showNotice).mock.calls.map(([text]) => text);

function values(flags: Record<string, string>, toggle = 'false', share = true) {
  store.dispatch(setFlags(flags));
  store.dispatch(setFeatures({ ASISTENCIA_20: toggle }));
  store.dispatch(setShareLocation({ shareLocation: share }));
}

/** Lets every pending answer arrive. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const tick = async () => {
  await act(() => vi.advanceTimersByTimeAsync(POLL_MS));
  await settle();
};

function draw(props: Record<string, unknown> = { text: 'Checar' }, route?: string) {
  const button = <BotonRegistrarChecada {...props} />;
  return renderUI(
    route ? (
      <NavigationRouteContext.Provider value={{ key: route, name: route }}>{button}</NavigationRouteContext.Provider>
    ) : (
      button
    ),
  );
}

async function press(label = 'Checar') {
  fireEvent.click(screen.getByText(label));
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  vi.mocked(requestFeatures).mockResolvedValue();
  vi.mocked(requestFlags).mockResolvedValue();
  store.dispatch(
    setClaims({
      privatepersonalidentifier: PERSON,
      givenname: 'Lucía',
      tenantid: '101',
      Email: 'lucia@altamira.example',
    }),
  );
  values({ '3648': '1', '3726': '0' });
  vi.mocked(getPosition).mockResolvedValue({ ...NEAR, accuracy: 5 });
  vi.mocked(getDeviceId).mockResolvedValue('web-phone');
  service.GetAuthorizedDevices.mockResolvedValue([place('OF-1', 1, 150)]);
  service.RegistrarChecadaService.mockResolvedValue({ Codigo: '0', Descripcion: '58|Checada recibida' });
  service.GetPunchById.mockResolvedValue([{ Status: 4, DireccionChecada: 'E' }]);
  vi.spyOn(log, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('what it draws', () => {
  it('is the registry entry, no longer a stand-in', async () => {
    expect(getRegisteredComponent('BotonRegistrarChecada')).toBeDefined();
    expect(await loadedWidget('BotonRegistrarChecada')).toBe(BotonRegistrarChecada);
  });

  it('asks for the toggle and the two flags, and waits with an indicator until all three have values', async () => {
    values({ '3648': '', '3726': '' }, '');
    let answer = () => {};
    vi.mocked(requestFlags).mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    draw();
    await settle();
    expect(requestFeatures).toHaveBeenCalledWith(store.dispatch, ['ASISTENCIA_20']);
    expect(requestFlags).toHaveBeenCalledWith(store.dispatch, [3648, 3726], 'monolith');
    expect(screen.getByTestId('checada-cargando')).toBeTruthy();
    act(() => {
      store.dispatch(setFeatures({ ASISTENCIA_20: 'true' }));
      store.dispatch(setFlags({ '3648': '1' }));
    });
    expect(screen.getByTestId('checada-cargando')).toBeTruthy();
    act(() => store.dispatch(setFlags({ '3726': '0' })));
    answer();
    await settle();
    expect(screen.queryByTestId('checada-cargando')).toBeNull();
    expect(screen.getByText('Checar')).toBeTruthy();
  });

  it('offers a retry when the requests ended without a value, and asks again on a press', async () => {
    values({ '3648': '', '3726': '' }, '');
    draw();
    await settle();
    expect(requestFlags).toHaveBeenCalledTimes(1);
    vi.mocked(requestFlags).mockImplementation(async () => {
      store.dispatch(setFlags({ '3648': '1', '3726': '0' }));
      store.dispatch(setFeatures({ ASISTENCIA_20: 'false' }));
    });
    fireEvent.click(screen.getByText(TEXTS.failed));
    await settle();
    expect(requestFlags).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Checar')).toBeTruthy();
  });

  it.each<[string, Record<string, string>, boolean, string | null]>([
    ['sharing off before the administrator', { '3648': '0', '3726': '0' }, false, TEXTS.noSharing],
    ['the administrator', { '3648': '0', '3726': '1' }, true, TEXTS.disabled],
    ['flag 3648 "2" offers the button', { '3648': '2', '3726': '0' }, true, 'Checar'],
  ])('stopper order: %s', async (_case, flags, share, shown) => {
    values(flags, 'false', share);
    draw();
    await settle();
    expect(screen.getByText(shown ?? '')).toBeTruthy();
  });

  it.each([
    ['the route Home', 'Home', '0px'],
    ['another route', 'Asistencia', '10px'],
  ])('the administrator texts have their top margin on %s', async (_case, route, margin) => {
    values({ '3648': '0', '3726': '0' });
    draw({ text: 'Checar' }, route);
    await settle();
    expect(getComputedStyle(screen.getByText(TEXTS.disabledTitle)).marginTop).toBe(margin);
  });

  it.each([
    ['sharing off', { '3648': '1', '3726': '0' }, false],
    ['disabled by the administrator', { '3648': '0', '3726': '0' }, true],
    ['no values after the requests', { '3648': '', '3726': '' }, true],
  ])('draws an empty view with hideStoppers: %s', async (_case, flags, share) => {
    values(flags, 'false', share);
    const { container } = draw({ text: 'Checar', hideStoppers: true });
    await settle();
    expect(container.textContent).toBe('');
  });

  it('has the default look and a 13-point one-line label', async () => {
    draw();
    await settle();
    const label = screen.getByText('Checar');
    expect(getComputedStyle(label).fontSize).toBe('13px');
    const button = screen.getByRole('button');
    expect(getComputedStyle(button)).toMatchObject({ height: '37px', marginLeft: '20px', marginTop: '10px' });
  });
});

describe('a press', () => {
  it('punches at the first place in range, polls until Status is the number 4, then tells and emits once', async () => {
    const heard = vi.fn();
    const stop = subscribe('registrarChecada', heard);
    service.GetAuthorizedDevices.mockResolvedValue([
      place('PHONE', 2, 100000),
      place('FAR', 1, 150, { latitude: 19.5, longitude: -99.2 }),
      place('HOME', 7, 150),
      place('OFFICE-NEARER', 1, 150, NEAR),
    ]);
    service.GetPunchById.mockResolvedValueOnce([{ Status: '4', DireccionChecada: 's' }]).mockResolvedValueOnce([]);
    service.GetPunchById.mockResolvedValue([{ Status: 4, DireccionChecada: 's' }]);
    draw();
    await settle();
    fireEvent.click(screen.getByText('Checar'));
    expect(screen.getByText(TEXTS.sending)).toBeTruthy();
    await settle();
    expect(service.RegistrarChecadaService).toHaveBeenCalledWith(PERSON, 'HOME', true);
    expect(notices()).toEqual([TEXTS.received]);
    expect(screen.getByText(TEXTS.processing)).toBeTruthy();
    await tick(); // "4" as text: still in process
    await tick(); // an empty list: logged, still in process
    expect(notices()).toHaveLength(1);
    await tick();
    expect(service.GetPunchById.mock.calls).toEqual([
      [58, true],
      [58, true],
      [58, true],
    ]);
    expect(notices()).toEqual([TEXTS.received, 'Checada registrada como inicio de comida']);
    expect(heard.mock.calls).toEqual([['it works!!!']]);
    expect(screen.getByText('Checar')).toBeTruthy();
    await tick();
    expect(service.GetPunchById).toHaveBeenCalledTimes(3);
    stop();
  });

  it('uses the new routes when the toggle is "true" and names an unknown letter "desconocida"', async () => {
    values({ '3648': '1', '3726': '0' }, 'true');
    service.GetPunchById.mockResolvedValue([{ Status: 4, DireccionChecada: 'x' }]);
    draw();
    await settle();
    await press();
    await tick();
    expect(service.RegistrarChecadaService).toHaveBeenCalledWith(PERSON, 'OF-1', false);
    expect(service.GetPunchById).toHaveBeenCalledWith(58, false);
    expect(notices()).toContain('Checada registrada como desconocida');
  });

  it('starts one press for two taps in one frame', async () => {
    draw();
    await settle();
    const label = screen.getByText('Checar');
    fireEvent.click(label);
    fireEvent.click(label);
    await settle();
    expect(service.GetAuthorizedDevices).toHaveBeenCalledTimes(1);
    expect(service.RegistrarChecadaService).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => void, string]>([
    ['no position', () => vi.mocked(getPosition).mockRejectedValue(new Error('User denied')), TEXTS.noSignal],
    ['no place lookup', () => service.GetAuthorizedDevices.mockResolvedValue(undefined), TEXTS.failed],
    [
      'a place of range 0 a few metres away',
      () => service.GetAuthorizedDevices.mockResolvedValue([place('OF-1', 1, 0)]),
      TEXTS.notAuthorised,
    ],
    [
      'only a phone in range',
      () => service.GetAuthorizedDevices.mockResolvedValue([place('PHONE', 2, 100000)]),
      TEXTS.notAuthorised,
    ],
    ['no punch answer', () => service.RegistrarChecadaService.mockResolvedValue(undefined), TEXTS.failed],
    [
      'a refused punch',
      () =>
        service.RegistrarChecadaService.mockResolvedValue({ Codigo: '2', Descripcion: 'Fuera del horario permitido' }),
      'Fuera del horario permitido',
    ],
    [
      'a number 0 is no acceptance',
      () => service.RegistrarChecadaService.mockResolvedValue({ Codigo: 0, Descripcion: '59|x' }),
      '59|x',
    ],
  ])('%s: the notice, and the label of the press back', async (_case, arrange, notice) => {
    arrange();
    draw();
    await settle();
    await press();
    expect(notices()).toEqual([notice]);
    expect(screen.getByText('Checar')).toBeTruthy();
    expect(screen.getByRole('button').getAttribute('aria-disabled')).not.toBe('true');
    expect(service.GetPunchById).not.toHaveBeenCalled();
  });

  it('matches a place of range 0 only at its very spot', async () => {
    vi.mocked(getPosition).mockResolvedValue({ ...OFFICE, accuracy: 5 });
    service.GetAuthorizedDevices.mockResolvedValue([place('EXACT', 1, 0)]);
    draw();
    await settle();
    await press();
    expect(service.RegistrarChecadaService).toHaveBeenCalledWith(PERSON, 'EXACT', true);
  });

  it('starts no poll for an accepted answer without a punch id, and is idle again', async () => {
    service.RegistrarChecadaService.mockResolvedValue({ Codigo: '0', Descripcion: 'sin id|x' });
    draw();
    await settle();
    await press();
    await tick();
    expect(service.GetPunchById).not.toHaveBeenCalled();
    expect(screen.getByText('Checar')).toBeTruthy();
  });

  it('gives up a poll after five minutes and returns to its label', async () => {
    service.GetPunchById.mockResolvedValue([{ Status: 1, DireccionChecada: 'E' }]);
    draw();
    await settle();
    await press();
    for (let i = 0; i < POLL_LIMIT; i += 1) await tick();
    expect(notices().at(-1)).toBe(TEXTS.stillProcessing);
    expect(screen.getByText('Checar')).toBeTruthy();
    await tick();
    expect(service.GetPunchById).toHaveBeenCalledTimes(POLL_LIMIT);
  });

  it('asks once while a status answer is slow, and still gives up after five minutes', async () => {
    service.GetPunchById.mockReturnValue(new Promise(() => {}));
    draw();
    await settle();
    await press();
    for (let i = 0; i < POLL_LIMIT; i += 1) await tick();
    expect(service.GetPunchById).toHaveBeenCalledTimes(1);
    expect(notices().at(-1)).toBe(TEXTS.stillProcessing);
    expect(screen.getByText('Checar')).toBeTruthy();
  });

  it('clears its poll when the button closes', async () => {
    service.GetPunchById.mockResolvedValue([{ Status: 1 }]);
    const { unmount } = draw();
    await settle();
    await press();
    await tick();
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(POLL_MS * 3));
    expect(service.GetPunchById).toHaveBeenCalledTimes(1);
  });
});

describe('binding the phone (flag 3726 "1")', () => {
  beforeEach(() => values({ '3648': '1', '3726': '1' }));

  it('passes for a phone of this employee without registering', async () => {
    service.GetDeviceBySerial.mockResolvedValue([{ ...place('web-phone', 2, 0), adminUserId: PERSON }]);
    draw();
    await settle();
    await press();
    expect(service.GetDeviceBySerial).toHaveBeenCalledWith('web-phone', true);
    expect(service.RegisterDevice).not.toHaveBeenCalled();
    expect(service.RegistrarChecadaService).toHaveBeenCalledWith(PERSON, 'OF-1', true);
  });

  it('registers and assigns a new phone as "Móvil de <givenname>"', async () => {
    service.GetDeviceBySerial.mockResolvedValue([]);
    service.GetAuthorizedDevices.mockResolvedValue([place('OF-1', 1, 150)]);
    service.RegisterDevice.mockResolvedValue(77);
    service.AssignDevice.mockResolvedValue(1);
    draw();
    await settle();
    await press();
    expect(service.RegisterDevice).toHaveBeenCalledWith(
      {
        deviceId: 'web-phone',
        idTenant: '101',
        tipo: 2,
        adminUserEmail: 'lucia@altamira.example',
        adminUserId: PERSON,
        nombre: 'Móvil de Lucía',
        latitud: 0,
        longitud: 0,
        rango: 0,
      },
      true,
    );
    expect(service.AssignDevice).toHaveBeenCalledWith(77, true);
    expect(service.RegistrarChecadaService).toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    [
      'a phone of another employee',
      () => service.GetDeviceBySerial.mockResolvedValue([{ ...place('web-phone', 2, 0), adminUserId: '99' }]),
      TEXTS.otherEmployee,
    ],
    ['no phone lookup', () => service.GetDeviceBySerial.mockResolvedValue(undefined), TEXTS.failed],
    [
      'another phone already registered',
      () => {
        service.GetDeviceBySerial.mockResolvedValue([]);
        service.GetAuthorizedDevices.mockResolvedValue([place('OF-1', 1, 150), place('OTHER', 2, 0)]);
      },
      TEXTS.hasDevice,
    ],
    [
      'a refused registration',
      () => {
        service.GetDeviceBySerial.mockResolvedValue([]);
        service.RegisterDevice.mockResolvedValue(0);
      },
      TEXTS.registerFailed,
    ],
    [
      'a failed assignment',
      () => {
        service.GetDeviceBySerial.mockResolvedValue([]);
        service.RegisterDevice.mockResolvedValue(77);
        service.AssignDevice.mockResolvedValue(undefined);
      },
      TEXTS.assignFailed,
    ],
  ])('%s ends the press', async (_case, arrange, notice) => {
    arrange();
    draw();
    await settle();
    await press();
    expect(notices()).toEqual([notice]);
    expect(service.RegistrarChecadaService).not.toHaveBeenCalled();
    expect(screen.getByText('Checar')).toBeTruthy();
  });
});
