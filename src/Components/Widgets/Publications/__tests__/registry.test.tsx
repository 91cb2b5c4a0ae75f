import { describe, expect, it } from 'vitest';
import { getRegisteredComponent } from '../../../registry';
import * as Publications from '..';
import { loadedWidget } from '../../../../../test/widgetGroups';

describe('publication widgets in the registry', () => {
  it.each(['CardInteractionsIcons', 'CardRatingAndComment', 'NoticiaModal'] as const)(
    '%s is the real widget, no stand-in',
    async (name) => {
      const registered = getRegisteredComponent(name) as { displayName?: string } | undefined;
      expect(registered?.displayName ?? '').not.toMatch(/^Pending\(/);
      expect(await loadedWidget(name)).toBe(Publications[name]);
    },
  );
});
