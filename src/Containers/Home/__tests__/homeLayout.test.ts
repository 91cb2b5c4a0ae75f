/*
 * Checks the pure functions that turn a layout answer into home cards: sorting the sections,
 * deciding which are shown, and building each card's inputs. No rendering or store is involved, so
 * every case passes plain objects.
 */
import { describe, expect, it } from 'vitest';
import { homeCardInputs, isShown, sortedSections } from '../homeLayout';

describe('home layout', () => {
  it('sorts by order and keeps equal orders as received; no sections is an empty layout', () => {
    const answer = {
      sections: [
        { order: 3, idCard: 'c' },
        { order: 1, idCard: 'a' },
        { order: 3, idCard: 'd' },
        { order: 2, idCard: 'b' },
      ],
    };
    // "c" and "d" share order 3 and stay in the order received.
    expect(sortedSections(answer).map((s) => s.idCard)).toEqual(['a', 'b', 'c', 'd']);
    expect(sortedSections({})).toEqual([]);
    expect(sortedSections(null)).toEqual([]);
  });

  // Only the exact string "true" turns a toggle on, and `visible: false` hides a section even
  // then.
  it.each([
    ['no toggle', { visible: true }, {}, true],
    ['toggle "true"', { visible: true, featureToggle: 'T' }, { T: 'true' }, true],
    ['toggle "false"', { visible: true, featureToggle: 'T' }, { T: 'false' }, false],
    ['toggle "TRUE"', { visible: true, featureToggle: 'T' }, { T: 'TRUE' }, false],
    ['toggle absent', { visible: true, featureToggle: 'T' }, {}, false],
    ['not visible', { visible: false, featureToggle: 'T' }, { T: 'true' }, false],
  ])('shows a section: %s', (_case, section, features, shown) => {
    expect(isShown(section, features)).toBe(shown);
  });

  it('builds the card inputs in order, parameters last', () => {
    // A hidden title becomes a single space and beats both other titles. Otherwise a non-empty
    // `customTitle` wins over `title`, and `parameters` override the result.
    expect(homeCardInputs({ title: 'T', customTitle: 'C', hiddenTitle: true }, {}, true).title).toBe(' ');
    expect(homeCardInputs({ title: 'T', customTitle: '' }, {}, false).title).toBe('T');
    expect(homeCardInputs({ title: 'T', customTitle: 'C' }, {}, false).title).toBe('C');
    expect(homeCardInputs({ title: 'T', parameters: { title: 'P', filter: ['x'] } }, {}, false)).toMatchObject({
      title: 'P',
      filter: ['x'],
    });
    expect(homeCardInputs({ refresh: true, featureToggle: 'T' }, { T: 'true' }, true)).toMatchObject({
      refreshing: true,
      features: 'T',
      validFeature: true,
    });
    // The section's own `refresh: false` blocks the refresh passed in, and without a toggle
    // `validFeature` is false although `isShown` would show the section.
    expect(homeCardInputs({ refresh: false }, {}, true)).toMatchObject({ refreshing: false, validFeature: false });
  });
});
