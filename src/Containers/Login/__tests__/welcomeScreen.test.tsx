import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawWithStore } from './harness';

const mocks = vi.hoisted(() => ({ postOauth: vi.fn(), navigateAndSimpleReset: vi.fn() }));
vi.mock('../../../Services/Common', async (original) => ({
  ...(await original<typeof import('../../../Services/Common')>()),
  postOauth: mocks.postOauth,
}));
vi.mock('../../../Navigators/NavigationService', async (original) => ({
  ...(await original<typeof import('../../../Navigators/NavigationService')>()),
  navigateAndSimpleReset: mocks.navigateAndSimpleReset,
}));

const { Welcome } = await import('../Welcome');
const { log } = await import('../../../Services/Log');

beforeEach(() => {
  vi.clearAllMocks();
});
afterEach(cleanup);

describe('the Welcome screen', () => {
  it.each([
    ['true', () => mocks.postOauth.mockResolvedValue({ wizardMobile: true }), 'Main'],
    ['false', () => mocks.postOauth.mockResolvedValue({ wizardMobile: false }), 'Intro'],
    ['"false"', () => mocks.postOauth.mockResolvedValue({ wizardMobile: 'false' }), 'Intro'],
    ['missing', () => mocks.postOauth.mockResolvedValue({ usuario: 'SLOPEZ' }), 'Intro'],
    ['a 500', () => mocks.postOauth.mockRejectedValue({ status: 500, data: {} }), 'Main'],
    // A request past its time limit fails as a network failure does.
    ['no answer', () => mocks.postOauth.mockRejectedValue(new TypeError('Failed to fetch')), 'Main'],
    ['a lost session', () => mocks.postOauth.mockRejectedValue('Usuario no autenticado'), 'Main'],
  ])('%s → one POST without a body and exactly one reset to %s', async (_case, arm, route) => {
    arm();
    drawWithStore(<Welcome />);
    await waitFor(() => expect(mocks.navigateAndSimpleReset).toHaveBeenCalled());
    await act(async () => {});
    expect(mocks.navigateAndSimpleReset.mock.calls).toEqual([[route]]);
    expect(mocks.postOauth).toHaveBeenCalledTimes(1);
    expect(mocks.postOauth.mock.calls[0]).toEqual([expect.stringMatching(/api\/EmployeeAppsMovil\/Usuario\/$/)]);
  });

  it('logs a failure by status, and an answer after it closed resets nothing', async () => {
    let fail: (error: unknown) => void = () => {};
    mocks.postOauth.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    const { unmount } = drawWithStore(<Welcome />);
    unmount();
    await act(async () => fail({ status: 503, data: {} }));
    expect(mocks.navigateAndSimpleReset).not.toHaveBeenCalled();
    expect(log.warn).toHaveBeenCalledWith('Error', { operation: 'Usuario', status: 503 });
  });
});
