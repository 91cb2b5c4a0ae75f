import { describe, expect, it } from 'vitest';
import { getRegisteredComponent } from '../../../registry';
import * as Publications from '..';

describe('publication widgets in the registry', () => {
  it.each(['CardInteractionsIcons', 'CardRatingAndComment', 'NoticiaModal'] as const)(
    '%s is the real widget, no stand-in',
    (name) => {
      const registered = getRegisteredComponent(name) as { displayName?: string } | undefined;
      expect(registered).toBe(Publications[name]);
      expect(registered?.displayName ?? '').not.toMatch(/^Pending\(/);
    },
  );
});
