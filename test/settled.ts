import { act } from '@testing-library/react';

/**
 * Lets the answers a change set off (an avatar's picture probe, a list's next frame) land inside
 * `act`, before the test reads the screen or ends.
 */
export const settled = (): Promise<void> => act(async () => {});
