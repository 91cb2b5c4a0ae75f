/*
 * Pins down `welcomeRoute`: a `wizardMobile` of true, 'true' or 'True' gives 'Main'; false,
 * 'false', a missing field, null or '' give 'Intro'.
 */
import { describe, expect, it } from 'vitest';
import { welcomeRoute } from '../Welcome';

describe('the welcome check', () => {
  it.each([
    [{ wizardMobile: true }, 'Main'],
    [{ wizardMobile: 'true' }, 'Main'],
    [{ wizardMobile: 'True' }, 'Main'],
    [{ wizardMobile: false }, 'Intro'],
    [{ wizardMobile: 'false' }, 'Intro'],
    [{}, 'Intro'],
    [null, 'Intro'],
    ['', 'Intro'],
  ])('%j → %s', (answer, route) => {
    expect(welcomeRoute(answer)).toBe(route);
  });
});
