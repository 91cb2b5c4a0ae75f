import { describe, expect, it } from 'vitest';
import { liftShare, slotStyle } from '../SignInLogo';

describe('sign-in logo slot', () => {
  it.each([
    ['65%', 0.65],
    ['40%', 0.4],
    [' 75% ', 0.75],
    ['20', 0],
    ['', 0],
  ])('%j lifts by a share of %s', (marginLogo, share) => {
    expect(liftShare(marginLogo)).toBeCloseTo(share);
  });

  it.each(['65%', '40%', '75%'])('with %s the lifted logo keeps the room of one logo at the top', (marginLogo) => {
    const slot = slotStyle(marginLogo);
    const lift = liftShare(marginLogo) * Number(slot.width);
    // What is left of the slot under the lift is where the logo centres; the flow goes on right below it.
    expect(Number(slot.height) - lift).toBeGreaterThanOrEqual(72.641);
    expect(Number(slot.height) + Number(slot.marginBottom)).toBe(Number(slot.height) - lift);
  });
});
