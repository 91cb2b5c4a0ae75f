/*
 * Checks the helpers that look people up in a thread's user list and those that prepare message
 * text and times. They are called directly with plain values, without drawing or a store. Three
 * people cover the cases: a named one, an anonymous one and one whose anonymity is not stated.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../../Config';
import { holdsHtml, messageTime, withoutLineBreaks } from '../messageText';
import { getFlowInfoData, getUserImageUrlFromId, getUserInfo, listUserNames, userIsAnonymous } from '../threadUsers';

/**
 * The image id holds a space, a slash and an accented letter, so that a missing URL encoding would
 * show.
 */
const ana = { userId: 'u1', nombre: 'Ana', apellidoPat: 'Ruiz', isAnonymous: false, imagenGUID: 'G 1/ä' };
const oculto = { userId: 'u2', nombre: 'Luis', isAnonymous: true, imagenGUID: 'G2' };
const sinDato = { userId: 'u3', nombre: 'Eva' };
const users = [ana, oculto, sinDato];

describe('thread users', () => {
  // Names follow the order of the ids, not of the list. An unknown id still takes its place as an
  // empty entry, hence "Ana,", and ids that are not an array give an empty text.
  it.each([
    [['u1', 'nadie'], [ana], 'Ana,'],
    [['u2', 'u1', 'u3'], users, 'Anónimo,Ana,Eva'],
    [[], users, ''],
    ['u1', users, ''],
  ])('listUserNames(%j) gives %j', (ids, list, expected) => expect(listUserNames(ids, { users: list })).toBe(expected));

  // An anonymous first user hides everyone: even the named u1 and the system user read "Anónimo".
  // When the first user is named, each person is judged alone, and the given anonymous text is
  // preferred to "Anónimo".
  it.each([
    ['an anonymous first user, any id and field', [oculto, ana], 'u1', 'apellidoPat', '', 'Anónimo'],
    ['an anonymous first user, the system user', [oculto], -1, 'nombre', '', 'Anónimo'],
    ['the system user', users, -1, 'nombre', '', 'Velmora'],
    ['the system user as text', users, '-1', 'nombre', '', 'Velmora'],
    ['a listed user', users, 'u1', 'apellidoPat', '', 'Ruiz'],
    ['a missing field', users, 'u3', 'apellidoMat', '', ''],
    ['an unknown id', users, 'nadie', 'nombre', '', ''],
    ['an anonymous user with a text', users, 'u2', 'nombre', 'Usuario Anónimo', 'Usuario Anónimo'],
    ['an anonymous user without one', users, 'u2', 'nombre', '', 'Anónimo'],
    ['no user list', undefined, 'u1', 'nombre', '', ''],
  ])('getUserInfo for %s', (_name, list, id, field, anonymous, expected) =>
    expect(getUserInfo(id, field, list, anonymous, 'no se lee')).toBe(expected),
  );

  // Only a listed user with isAnonymous set to false counts as named. A missing flag or an unknown
  // id counts as anonymous.
  it.each([
    ['u1', false],
    ['u2', true],
    ['u3', true],
    ['nadie', true],
  ])('userIsAnonymous(%s) is %s', (id, expected) => expect(userIsAnonymous(id, users)).toBe(expected));

  // An anonymous user's own image id, here G2, must not appear in the address. The ampersand in
  // the tenant is encoded, or "x=1" would become a parameter of its own.
  it.each([
    ['nadie', 'altamira', 'ANONYMOUS?size=med&site=shell&tn=altamira'],
    ['u2', undefined, 'ANONYMOUS?size=med&site=shell'],
    ['u1', 'Grupo Altamira&x=1', 'G%201%2F%C3%A4?size=med&site=shell&tn=Grupo%20Altamira%26x%3D1'],
  ])('getUserImageUrlFromId(%s, %s)', (id, tenant, tail) =>
    expect(getUserImageUrlFromId(id, users, tenant)).toBe(`${Config.sitios.resources}Profile/picture/${tail}`),
  );

  // The first entry that has the key decides: a Ticket of 0 gives null although a later entry
  // holds 55. An empty string and false give null as well.
  it.each([
    [[{ Ticket: 0 }, { Ticket: 55 }], 'Ticket', null],
    [[{ SLA: '2 días' }, { Ticket: 'T-100' }], 'Ticket', 'T-100'],
    [[{ Ticket: '' }], 'Ticket', null],
    [[{ Ticket: false }], 'Ticket', null],
    [[{ Service: 'Nómina' }], 'Ticket', null],
    [undefined, 'Ticket', null],
  ])('getFlowInfoData(%j, %s) gives %j', (data, key, expected) => expect(getFlowInfoData(data, key)).toBe(expected));
});

describe('message texts', () => {
  // A tag needs a letter, or a slash and a letter, right after "<" and a closing ">" later. That
  // keeps "3 < 4" and "a<1>" as plain text.
  it.each([
    ['3 < 4', false],
    ['<b>hola</b>', true],
    ['< b>', false],
    ['a<1>', false],
    ['texto </P> fin', true],
    ['<br', false],
  ])('%j holds HTML: %s', (text, expected) => expect(holdsHtml(text)).toBe(expected));

  it('removes real and escaped line breaks', () =>
    expect(withoutLineBreaks('<p>a</p>\r\n<p>b\\r\\n</p>\n')).toBe('<p>a</p><p>b</p>'));

  // Hours run on a twelve-hour clock where midnight is 12, not 0. A date that cannot be read gives
  // an empty text.
  it.each([
    ['2026-03-02T00:05:00', '12:05 am'],
    ['2026-03-02T13:40:00', '1:40 pm'],
    ['no es fecha', ''],
    [undefined, ''],
  ])('the time of %s is %j', (sentDate, expected) => expect(messageTime(sentDate)).toBe(expected));
});
