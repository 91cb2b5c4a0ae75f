/*
 * Pins the Spanish text table as a whole and in samples: the number of texts, the order of its
 * groups, a few exact wordings and the fact that it is frozen. Adding or removing a text or a
 * group means updating the expectations here too.
 */
import { describe, expect, it } from 'vitest';
import { CUIStrings } from '../CUIStrings';

/**
 * Flattens nested groups into pairs of dotted path and value: { a: { b: 'x' }, c: 'y' } gives
 * ['a.b', 'x'] and ['c', 'y']. An empty group adds nothing to the count.
 */
function leaves(value: unknown, path = ''): [string, unknown][] {
  if (typeof value !== 'object' || value === null) return [[path, value]];
  return Object.entries(value).flatMap(([key, inner]) => leaves(inner, path ? `${path}.${key}` : key));
}

describe('CUIStrings', () => {
  it('holds 102 texts in the groups, in order', () => {
    const all = leaves(CUIStrings);
    expect(all).toHaveLength(102);
    expect(all.every(([, text]) => typeof text === 'string')).toBe(true);
    expect(Object.keys(CUIStrings)).toEqual([
      'General',
      'WorkflowInfo',
      'FilterBar',
      'messageEditor',
      'Inputs',
      'emojiGroupNames',
      'FileUpload',
      'Tabs',
      'ANONYMOUS',
      'TextIds',
      'EventMessage',
      'SystemEvent',
      'InfoHeader',
      'Sidebars',
    ]);
  });

  it.each([
    [CUIStrings.Inputs.WAITING_FOR_INPUT, 'Esperando la captura de información de '],
    [
      CUIStrings.EventMessage.TextIds.ADD_REPLIER,
      ' {{nombre}} {{apellidoPat}} {{apellidoMat}} tomó control de la petición actual.',
    ],
    [CUIStrings.Inputs.SENDING, CUIStrings.General.SENDING],
    [CUIStrings.Inputs.SEND, CUIStrings.messageEditor.CHAT_SEND],
    [CUIStrings.Tabs.FlowBasicInfo.Status.Cerrado.color, '#00ff00'],
  ])('keeps %j exactly', (text, expected) => expect(text).toBe(expected));

  it('cannot be changed at run time, at any depth', () => {
    const inner = CUIStrings.Tabs.FlowBasicInfo.Status.Pendiente as { title: string };
    // Modules run in strict mode, where writing to a frozen property throws instead of being
    // ignored.
    expect(() => {
      inner.title = 'otro';
    }).toThrow(TypeError);
    expect(Object.isFrozen(CUIStrings.messageEditor.Admin)).toBe(true);
  });
});
