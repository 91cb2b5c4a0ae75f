import '../../../../test/reducedMotion';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionAnswer, RuntimePermission } from '../../../Platform/PermissionsTypes';
import { drawWithStore } from '../../Login/__tests__/harness';

const mocks = vi.hoisted(() => ({
  isSensorAvailable: vi.fn(),
  storeData: vi.fn(),
  navigate: vi.fn(),
  check: vi.fn(),
  request: vi.fn(),
  getPosition: vi.fn(),
}));
vi.mock('../../../Platform/Biometrics', () => ({
  biometrics: { isSensorAvailable: mocks.isSensorAvailable, simplePrompt: vi.fn() },
}));
vi.mock('../../../Platform/Permissions', () => ({
  runtimePermissions: { check: mocks.check, request: mocks.request, openAppSettings: vi.fn() },
}));
vi.mock('../../../Platform/Geolocation', () => ({ getPosition: mocks.getPosition }));
vi.mock('../../../Services/Common/storeData', () => ({ storeData: mocks.storeData }));
vi.mock('../../../Navigators/NavigationService', async (original) => ({
  ...(await original<typeof import('../../../Navigators/NavigationService')>()),
  navigate: mocks.navigate,
}));
// The map draws its own tiles; here only what it is given matters.
vi.mock('../../../Components/Widgets/Map/GoogleMaps', () => ({
  GoogleMaps: (props: { data?: unknown; showsUserLocation?: unknown }) => (
    <div
      data-testid="map"
      data-record={JSON.stringify(props.data ?? null)}
      data-user={String(props.showsUserLocation)}
    />
  ),
}));

const { Advanced, biometricRow } = await import('../Advanced');
const { checkLocation, requestLocation, resultSelector, GEO_SOURCE_ID } = await import('../locationAccess');
const { setShareLocation } = await import('../../../Store/Parts/User');
const { setBiometricsAplication } = await import('../../../Store/Parts/Biometrics');
const { log } = await import('../../../Services/Log');

type Answers = Partial<Record<RuntimePermission, PermissionAnswer>>;
const fakes = (answers: Answers, os = 'ios') => {
  const setShareLocation = vi.fn();
  const getPosition = vi.fn().mockResolvedValue({ latitude: 19.4, longitude: -99.1, accuracy: 5 });
  const permissions = {
    check: vi.fn(async (p: RuntimePermission) => answers[p] ?? 'denied'),
    request: vi.fn(async (p: RuntimePermission) => answers[p] ?? 'denied'),
  };
  return { os, permissions, getPosition, setShareLocation };
};

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  mocks.isSensorAvailable.mockResolvedValue({ available: true, biometryType: 'Biometrics' });
  mocks.check.mockResolvedValue('granted');
  mocks.request.mockResolvedValue('granted');
  mocks.getPosition.mockResolvedValue({ latitude: 19.43, longitude: -99.13, accuracy: 5 });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('location permission', () => {
  it.each([
    ['unavailable', false],
    ['denied', false],
    ['limited', true],
    ['granted', true],
    ['blocked', false],
    ['otra', false],
    [undefined, false],
  ])('resultSelector(%s) is %s', (answer, granted) => expect(resultSelector(answer)).toBe(granted));

  it.each<[string, string, Answers, boolean]>([
    ['Android withdrawn', 'android', { fineLocation: 'blocked' }, true],
    ['iOS, both withdrawn', 'ios', { locationAlways: 'denied', locationWhenInUse: 'blocked' }, true],
    ['iOS, when in use kept', 'ios', { locationAlways: 'denied', locationWhenInUse: 'granted' }, false],
    ['web follows iOS', 'web', { locationAlways: 'denied', locationWhenInUse: 'denied' }, true],
  ])('%s: sharing turned off is %s', async (_name, os, answers, turnedOff) => {
    const deps = fakes(answers, os);
    const onRecord = vi.fn();
    await checkLocation(deps, true, false, onRecord);
    expect(deps.setShareLocation.mock.calls).toEqual(turnedOff ? [[false]] : []);
    expect(deps.getPosition).not.toHaveBeenCalled();
    expect(onRecord).not.toHaveBeenCalled();
  });

  it('with permission, sharing and no record reads the position once into the "geo" record', async () => {
    const deps = fakes({ locationAlways: 'granted' });
    const onRecord = vi.fn();
    await checkLocation(deps, true, false, onRecord);
    await checkLocation(deps, true, true, onRecord);
    await checkLocation(deps, false, false, onRecord);
    expect(deps.getPosition).toHaveBeenCalledTimes(1);
    expect(onRecord).toHaveBeenCalledWith([
      {
        id: GEO_SOURCE_ID,
        type: 'dictionary',
        name: 'geo',
        dictionary: { currentLocation_Latitude: 19.4, currentLocation_Longitude: -99.1 },
      },
    ]);
  });

  it('a failed check changes nothing; a failed reading holds no record', async () => {
    const deps = fakes({ locationAlways: 'granted' });
    deps.permissions.check.mockRejectedValueOnce(new Error('sin servicio'));
    const onRecord = vi.fn();
    await checkLocation(deps, true, false, onRecord);
    deps.getPosition.mockRejectedValueOnce(Object.assign(new Error('timeout'), { code: 3 }));
    await checkLocation(deps, true, false, onRecord);
    expect(deps.setShareLocation).not.toHaveBeenCalled();
    expect(onRecord).not.toHaveBeenCalled();
  });

  it.each<[string, string, Answers, boolean[]]>([
    ['Android refused', 'android', { fineLocation: 'denied' }, [false]],
    ['Android granted', 'android', { fineLocation: 'granted' }, [true]],
    ['iOS either granted', 'ios', { locationWhenInUse: 'granted', locationAlways: 'blocked' }, [true]],
    ['iOS both refused', 'ios', { locationWhenInUse: 'denied', locationAlways: 'denied' }, []],
  ])('switching on, %s', async (_name, os, answers, calls) => {
    const deps = fakes(answers, os);
    requestLocation(deps);
    await act(async () => undefined);
    expect(deps.setShareLocation.mock.calls.map(([value]) => value as boolean)).toEqual(calls);
    expect(deps.permissions.request.mock.calls.map(([p]) => p)).toEqual(
      os === 'android' ? ['fineLocation'] : ['locationWhenInUse', 'locationAlways'],
    );
  });
});

describe('Advanced', () => {
  it.each([
    ['ios', 'FaceID', 'Habilitar acceso con Face ID'],
    ['ios', 'TouchID', 'Habilitar acceso con huella'],
    ['android', 'Biometrics', 'Habilitar el acceso con tu huella o rostro'],
    ['web', 'Biometrics', 'Habilitar el acceso con tu huella o rostro'],
    ['android', 'FaceID', null],
    ['ios', 'Biometrics', null],
    ['android', null, null],
  ] as const)('%s with %s shows %s', (os, kind, title) => expect(biometricRow(os, kind)?.title ?? null).toBe(title));

  it('shows no biometric block without a sensor; the location part still works', async () => {
    mocks.isSensorAvailable.mockResolvedValue({ available: false });
    const { store } = drawWithStore(<Advanced />);
    await act(async () => undefined);
    expect(screen.queryByTestId('advanced-biometric')).toBeNull();
    fireEvent.click(screen.getByLabelText('Compartir geolocalización'));
    await act(async () => undefined);
    expect(store.getState().user.shareLocation).toBe(true);
    expect(JSON.parse(screen.getByTestId('map').dataset.record ?? 'null')).toEqual([
      expect.objectContaining({
        name: 'geo',
        dictionary: { currentLocation_Latitude: 19.43, currentLocation_Longitude: -99.13 },
      }),
    ]);
    expect(screen.getByText('recolecta continuamente la información de tu ubicación').style.fontWeight).toBe('bold');
  });

  it('a withdrawn permission turns sharing off when the screen draws', async () => {
    mocks.check.mockResolvedValue('blocked');
    const view = drawWithStore(<Advanced />);
    act(() => void view.store.dispatch(setShareLocation({ shareLocation: true })));
    await act(async () => undefined);
    expect(view.store.getState().user.shareLocation).toBe(false);
    expect(mocks.getPosition).not.toHaveBeenCalled();
  });

  it('biometric switch: on opens the activation with the kind, off writes "false" at once', async () => {
    const { store } = drawWithStore(<Advanced />);
    await act(async () => undefined);
    const toggle = () => fireEvent.click(screen.getByLabelText('Habilitar el acceso con tu huella o rostro'));
    toggle();
    expect(mocks.navigate).toHaveBeenCalledWith('FingerPrintActive', { disponibilidadSensor: 'Biometrics' });
    expect(store.getState().Biometrics.biometricsActiveAplication).toBe(false);
    act(() => void store.dispatch(setBiometricsAplication({ biometricsActiveAplication: true })));
    toggle();
    expect(mocks.storeData).toHaveBeenCalledWith('biometricsActiveApp', 'false');
    expect(store.getState().Biometrics.biometricsActiveAplication).toBe(false);
    fireEvent.click(screen.getByText('Acerca del inicio de sesión con sistema biométrico'));
    expect(mocks.navigate).toHaveBeenCalledWith('FingerPrintAbout', { disponibilidadSensor: 'Biometrics' });
  });
});
