/*
 * Draws the card against a mocked HTTP layer and checks both what it asks for and what it shows.
 * Answers are registered by a part of the URL before drawing, and the requested URLs are read back
 * afterwards. The cases cover both source types, an answer without a record, a failed request and
 * a source type the card does not know.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Config } from '../../../../Config';
import { log } from '../../../../Services/Log';
import { http } from '../../Tables/__tests__/mocks';
import { draw, withTableTests } from '../../Tables/__tests__/setup';
import { CardCUI } from '../CardCUI';

vi.mock('../../../../Services/Common', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).commonMock(original),
);

const api = { id: 'a', type: 'api', sitio: 'wwf', url: 'api/cui/card' };
/**
 * The default filter ties the parameter idPersona to the field IdPersona; it reaches the URL only
 * when the card is given that parameter.
 */
const dynamo = {
  id: 'd',
  type: 'dynamo',
  idDynamo: 'CARD',
  apiUrlSetting: 'dynUrl',
  defaultFilters: [{ param: 'idPersona', dynamo: 'IdPersona' }],
};
const card = {
  Data: { title: 'Tus vacaciones', body: 'Te quedan 12 días.', actions: [{ id: 1, title: 'Ver saldo' }] },
};

withTableTests();

describe('CardCUI', () => {
  it('asks only the first source, "api" with the first page of ten, and draws the message with its buttons', async () => {
    http.answer('api/cui/card', { data: card });
    const info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    draw(<CardCUI data={[api, dynamo]} parametersInfo={[]} parameters={[]} />);
    // Checked before the first await, while the request is still pending.
    expect(screen.getByTestId('card-cui-loading')).toBeTruthy();
    expect(await screen.findByText('Tus vacaciones')).toBeTruthy();
    expect(screen.getByText('Te quedan 12 días.')).toBeTruthy();
    // This time comes from the fixed date the card gives its bubble, not from the answer.
    expect(screen.getByText('12:00 pm')).toBeTruthy();
    // A single URL, although two sources were passed, shows that the second one was not asked.
    expect(http.state.gets).toEqual([`${Config.sitios.wwf}api/cui/card?pageNumber=1&pageSize=10`]);
    fireEvent.click(screen.getByText('Ver saldo'));
    expect(info).toHaveBeenCalledWith('option selected', 1);
  });

  // The same source is asked twice: with a matching parameter the URL gains a filter, and with
  // empty lists it ends right after the page number.
  it.each([
    ['with the parameter it filters by', ['idPersona'], [{ name: 'idPersona', value: 45121 }], /&filters=.*IdPersona/],
    ['without parameters, unfiltered', [], [], /CARD\?pageSize=10&pageNum=1$/],
  ])('asks a "dynamo" source %s', async (_name, parametersInfo, parameters, url) => {
    http.answer('CARD', { data: { Data: { title: 'Aviso', body: '', actions: [] } } });
    vi.spyOn(log, 'info').mockImplementation(() => undefined);
    draw(<CardCUI data={[dynamo]} parametersInfo={parametersInfo} parameters={parameters} />);
    expect(await screen.findByText('Aviso')).toBeTruthy();
    expect(http.state.gets[0]).toMatch(url);
    // An empty actions list must leave no button behind.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws nothing for an answer without Data', async () => {
    http.answer('api/cui/card', { data: { Otro: 1 } });
    draw(<CardCUI data={[api]} />);
    // The spinner has to go first, because the card is also absent while loading and the next
    // check would pass too early.
    await waitFor(() => expect(screen.queryByTestId('card-cui-loading')).toBeNull());
    expect(screen.queryByTestId('card-cui')).toBeNull();
  });

  // The unknown type is rejected before any request is made, so the 500 answer matters only to the
  // first case. Its pattern asks for nothing more than a text that is not empty.
  it.each([
    ['a failed load', [api], /hemos encontrado un problema inesperado/],
    ['an unknown source type', [{ ...api, type: 'graphql' }], /./],
  ])('shows the failure text in place of the spinner after %s', async (_name, data, text) => {
    http.answer('api/cui/card', { fail: 500 });
    // The spy keeps the expected error out of the test output and proves that it was logged.
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    draw(<CardCUI data={data} />);
    expect((await screen.findByTestId('card-cui-error')).textContent).toMatch(text);
    expect(screen.queryByTestId('card-cui-loading')).toBeNull();
    expect(error).toHaveBeenCalled();
  });
});
