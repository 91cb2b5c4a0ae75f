import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../Config';
import { getOauth } from '../../../Services/Common';
import { store } from '../../../Store';
import { setClaims, setToken, type Claims } from '../../../Store/Parts/User';
import { brandThemeByName } from '../../../Theme';
import { AvatarPersona, AvatarUsuario, LogoTenant, personPictureUrl, tenantLogoUrl } from '../Avatars';
import { renderUI, styleOf } from './renderUI';

vi.mock('../../../Services/Common', async (original) => ({
  ...(await original<typeof import('../../../Services/Common')>()),
  getOauth: vi.fn(),
}));
const probe = vi.mocked(getOauth);
const answer = { status: 200, data: '', headers: {} };

const fetched: { url: string; headers: Record<string, string> }[] = [];
let pictureStatus = 200;

beforeEach(() => {
  fetched.length = 0;
  pictureStatus = 200;
  probe.mockReset();
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init?: RequestInit) => {
      fetched.push({ url, headers: (init?.headers ?? {}) as Record<string, string> });
      return new Response(pictureStatus === 200 ? '<svg xmlns="http://www.w3.org/2000/svg"/>' : 'no', {
        status: pictureStatus,
      });
    }),
  );
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'token-demo' }));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const signIn = (claims: Claims) => act(() => void store.dispatch(setClaims(claims)));
const probedUrls = (): string[] => probe.mock.calls.map(([url]) => url);

describe('the person-picture address', () => {
  const claims = { idtenantguid: 'T-1' };
  it.each([
    ['velmora', claims, `${Config.sitios.api}adm/empleado/P-9/pictureById?eta=5`],
    ['pelanvex', claims, `${Config.sitios.mob}api/v1/T-1/adm/empleado/P-9/pictureById?eta=5`],
    ['dalvera', claims, `${Config.sitios.mob}api/v1/T-1/adm/empleado/P-9/pictureById?eta=5`],
    ['dalvera', {}, `${Config.sitios.mob}api/v1//adm/empleado/P-9/pictureById?eta=5`],
  ])('in the %s edition with claims %j is %s', (edition, given, expected) => {
    expect(personPictureUrl('P-9', 'eta', given, 5, brandThemeByName(edition))).toBe(expected);
  });

  it('keeps a person id inside its own path segment', () => {
    expect(personPictureUrl('../../x?y', 'exp', {}, 1)).toContain('/..%2F..%2Fx%3Fy/pictureById?exp=1');
  });

  it('asks for the tenant logo without a token, by tenant name', () => {
    expect(tenantLogoUrl({ tenantname: 'Grupo Demo' })).toBe(
      `${Config.sitios.resources}Tenant/HeaderLogo/Grupo%20Demo?size=large`,
    );
  });
});

describe('AvatarUsuario', () => {
  it.each([
    ['""', '', 'EMP-100'],
    ['absent', undefined, 'EMP-100'],
    ['a person', 'EMP-7', 'EMP-7'],
  ])('with GUID %s asks for %s with "?eta="', async (_, GUID, person) => {
    signIn({ privatepersonalidentifier: 'EMP-100', idPersonaExterna: 'EXT-1' });
    probe.mockResolvedValue(answer);
    renderUI(<AvatarUsuario GUID={GUID} />);
    await waitFor(() => expect(fetched).toHaveLength(1));
    expect(probedUrls()).toHaveLength(1);
    expect(probedUrls()[0]).toMatch(new RegExp(`/adm/empleado/${person}/pictureById\\?eta=\\d+$`));
    expect(fetched[0]).toEqual({ url: probedUrls()[0], headers: { Authorization: 'Bearer token-demo' } });
  });
});

describe('AvatarPersona', () => {
  it.each([
    ['both ids', { idPersonaExterna: 'EXT-1', privatepersonalidentifier: 'EMP-100' }, 'EXT-1'],
    ['only the private id', { privatepersonalidentifier: 'EMP-100' }, 'EMP-100'],
  ])('without idPersona and with %s asks for %s with "?exp="', async (_, claims, person) => {
    signIn(claims);
    probe.mockResolvedValue(answer);
    renderUI(<AvatarPersona avatarSize={35} />);
    await waitFor(() => expect(probedUrls()).toHaveLength(2));
    for (const url of probedUrls()) expect(url).toMatch(new RegExp(`/${person}/pictureById\\?exp=\\d+$`));
    await waitFor(() => expect(screen.getByTestId('avatar-picture')).toBeTruthy());
  });

  it('probes once more after a 404 and then shows only the person icon', async () => {
    signIn({ privatepersonalidentifier: 'EMP-100' });
    probe.mockRejectedValue(new Error('Request failed with status code 404'));
    renderUI(<AvatarPersona idPersona="EMP-404" avatarSize={60} />);
    await waitFor(() => expect(probedUrls()).toHaveLength(2));
    await act(async () => {});
    expect(probedUrls()).toHaveLength(2);
    expect(fetched).toHaveLength(0);
    const icon = screen.getByTestId('icon-person');
    expect(styleOf(icon).fontSize).toBe(`${60 / 1.5}px`);
    expect(styleOf(screen.getByTestId('avatar-persona')).width).toBe('60px');
  });

  it('drops a probe answer that arrives after it has closed', async () => {
    signIn({ privatepersonalidentifier: 'EMP-100' });
    let resolve: (value: typeof answer) => void = () => {};
    probe.mockReturnValue(new Promise((done) => (resolve = done)));
    const { unmount } = renderUI(<AvatarPersona idPersona="EMP-1" />);
    unmount();
    await act(async () => resolve(answer));
    expect(fetched).toHaveLength(0);
  });
});

describe('LogoTenant', () => {
  it.each([
    [undefined, '128px'],
    [0, '128px'],
    [80, '80px'],
  ])('with height %s is 250 wide and %s high', async (height, expected) => {
    signIn({ tenantname: 'demo' });
    renderUI(<LogoTenant height={height} />);
    const css = styleOf(screen.getByTestId('logo-tenant'));
    expect([css.width, css.height]).toEqual(['250px', expected]);
    // The picture's own load ends inside the test.
    await waitFor(() => expect(fetched.length).toBeGreaterThan(0));
    await act(async () => {});
  });

  it('asks without a token and shows the shield when the logo fails', async () => {
    signIn({ tenantname: 'demo' });
    pictureStatus = 500;
    renderUI(<LogoTenant />);
    await waitFor(() => expect(screen.queryByTestId('logo-tenant')).toBeNull());
    expect(fetched[0]).toEqual({ url: tenantLogoUrl({ tenantname: 'demo' }), headers: {} });
    expect(document.querySelector('svg')).not.toBeNull();
  });
});
