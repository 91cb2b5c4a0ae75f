import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../../Config';
import { log } from '../../../../Services/Log';
import { store } from '../../../../Store';
import { setToken } from '../../../../Store/Parts/User';
import { EmptyAnswer, postAttendance } from '../../../../Services/Publications';
import { badgeColour, ParticipantesNoticias } from '../ParticipantesNoticias';
import { SeleccionaAsistencia } from '../SeleccionaAsistencia';

vi.mock('../../../../Services/Publications', async (original) => ({
  ...(await original<typeof import('../../../../Services/Publications')>()),
  postAttendance: vi.fn(),
}));
const sendAttendance = vi.mocked(postAttendance);

const REF = { id_Tenant: 'T-1', id_brevant: 'ev-7' };
const TITLES = ['Asistiré', 'No asistiré', 'Tentativo'];
const label = () => screen.getByTestId('asistencia-label').textContent;
const control = () => screen.getByTestId('asistencia-control');

beforeEach(() => {
  sendAttendance.mockReset().mockResolvedValue({ id: 'ev-7', attendance: 1 });
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the attendance selector', () => {
  it.each([
    [0, 'Seleccionar...', null],
    [undefined, 'Seleccionar...', null],
    [-1, 'Seleccionar...', null],
    [2, 'No asistiré', 'mdi-close-circle'],
  ])('starts with attendance %s on "%s"', (attendance, shown, icon) => {
    render(<SeleccionaAsistencia config={{ attendance }} item={REF} titleArray={TITLES} />);
    expect(label()).toBe(shown);
    if (icon) expect(screen.getByTestId(icon)).toBeTruthy();
    expect(screen.getByTestId('mdi-chevron-down')).toBeTruthy();
  });

  it('posts the chosen code and raises the update flag; the list marks the chosen row', async () => {
    const setIsUpdate = vi.fn();
    render(
      <SeleccionaAsistencia config={{ attendance: 3 }} item={REF} titleArray={TITLES} setIsUpdate={setIsUpdate} />,
    );
    fireEvent.click(control());
    expect(screen.getByTestId('mdi-chevron-up')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('asistencia-option-3')).backgroundColor).toBe('rgb(210, 217, 223)');
    fireEvent.click(screen.getByTestId('asistencia-option-1'));
    await act(async () => undefined);
    expect(sendAttendance).toHaveBeenCalledWith(REF, 1);
    expect(setIsUpdate).toHaveBeenCalledWith(true);
    expect(label()).toBe('Asistiré');
  });

  it('does not open while a post is on its way, and goes back to the earlier answer when it fails', async () => {
    let fail: (error: unknown) => void = () => undefined;
    sendAttendance.mockReturnValueOnce(new Promise((_resolve, reject) => (fail = reject)));
    const setIsUpdate = vi.fn();
    render(
      <SeleccionaAsistencia config={{ attendance: 2 }} item={REF} titleArray={TITLES} setIsUpdate={setIsUpdate} />,
    );
    fireEvent.click(control());
    fireEvent.click(screen.getByTestId('asistencia-option-1'));
    expect(screen.getByTestId('asistencia-busy')).toBeTruthy();
    fireEvent.click(control());
    expect(screen.queryByTestId('asistencia-list')).toBeNull();
    await act(async () => fail(new Error('Request failed with status code 500')));
    expect(label()).toBe('No asistiré');
    expect(screen.queryByTestId('asistencia-busy')).toBeNull();
    expect(log.error).toHaveBeenCalledWith('Exception:', { message: 'Request failed with status code 500' });

    sendAttendance.mockRejectedValueOnce(new EmptyAnswer());
    fireEvent.click(control());
    fireEvent.click(screen.getByTestId('asistencia-option-3'));
    await act(async () => undefined);
    expect(label()).toBe('No asistiré');
    expect(setIsUpdate).not.toHaveBeenCalled();
  });
});

describe('participant rows', () => {
  it.each([
    ['Asistiré', '#7FC378'],
    ['Tentativo', '#FF9900'],
    ['No asistiré', '#E9595B'],
    ['Quizá', '#62A8EA'],
    [undefined, '#62A8EA'],
  ])('answer %s has a %s badge', (description, colour) => {
    expect(badgeColour(description)).toBe(colour);
  });

  const fetched: { url: string; headers: Record<string, string> }[] = [];
  beforeEach(() => {
    fetched.length = 0;
    vi.stubGlobal(
      'fetch',
      // A picture that never arrives: only the request matters.
      vi.fn((url: string, init?: RequestInit) => {
        fetched.push({ url, headers: (init?.headers ?? {}) as Record<string, string> });
        return new Promise<Response>(() => undefined);
      }),
    );
    store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'token-demo' }));
  });
  afterEach(() => vi.unstubAllGlobals());

  it("draws the name, the position and the record picture of the route's tenant", () => {
    render(
      <ParticipantesNoticias
        item={{ name: 'Ana Torres', position: 'Analista', description: 'Asistiré', guidExpediente: 'P-1001' }}
        tenantName="pelanvex"
      />,
    );
    expect(screen.getByText('Ana Torres')).toBeTruthy();
    expect(screen.getByText('Analista')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('participante-badge')).backgroundColor).toBe('rgb(127, 195, 120)');
    expect(fetched).toEqual([
      {
        url: `${Config.sitios.resources}profile/pictureRecord/P-1001/?&tn=pelanvex&size=xlarge&site=shell`,
        headers: { Authorization: 'Bearer token-demo' },
      },
    ]);
  });
});
