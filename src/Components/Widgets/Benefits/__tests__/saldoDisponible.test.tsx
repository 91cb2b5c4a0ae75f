/*
 * Checks the balance widget from its one request to the text it draws. Each test sets the answer
 * under the source's id, renders, and waits for a text, because the amount arrives after the first
 * draw. Where the number of requests matters, the shared mock's list of GET addresses is read.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { http } from '../../Tables/__tests__/mocks';
import { draw as render, withTableTests } from '../../Tables/__tests__/setup';
import { SaldoDisponible } from '../SaldoDisponible';

// Vitest lifts this call above the imports, so the factory loads its helper itself.
vi.mock('../../../../Services/Common', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).commonMock(original),
);

const source = { type: 'dynamo', idDynamo: 'SALDO', apiUrlSetting: 'ben' };

withTableTests();

describe('SaldoDisponible', () => {
  it.each<[string, unknown, string | undefined, string]>([
    ['a numeric text', '1500.5', undefined, 'saldo:'],
    ['a number', 1234567.891, 'Saldo disponible', 'Saldo disponible:'],
  ])('shows the balance given as %s', async (_case, saldo, title, label) => {
    http.answer('SALDO', { data: { Data: { saldo } } });
    render(<SaldoDisponible data={[source]} title={title} />);
    expect(await screen.findByText(label)).toBeTruthy();
    // Two decimals in both cases: 1234567.891 loses its last digit, and the text 1500.5 gains a
    // zero.
    expect(screen.getByText(typeof saldo === 'string' ? '$1,500.50 MXN' : '$1,234,567.89 MXN')).toBeTruthy();
    expect(http.state.gets).toHaveLength(1);
    expect(http.state.gets[0]).toMatch(/SALDO\?pageSize=10&pageNum=1$/);
  });

  it.each<[string, unknown]>([
    ['absent', { Data: {} }],
    ['null', { Data: { saldo: null } }],
    ['not a number', { Data: { saldo: 'n/d' } }],
    ['without Data', {}],
  ])('counts a balance %s as zero', async (_case, body) => {
    http.answer('SALDO', { data: body });
    render(<SaldoDisponible data={[source]} />);
    expect(await screen.findByText('$0.00 MXN')).toBeTruthy();
  });

  it('shows the failure text in place and asks nothing for another source type', async () => {
    http.answer('SALDO', { fail: 500 });
    render(<SaldoDisponible data={[source]} />);
    expect(await screen.findByText(/hemos encontrado un problema inesperado/)).toBeTruthy();
    render(<SaldoDisponible data={[{ ...source, type: 'api' }]} />);
    // Still the first widget's request; the second render added none.
    expect(http.state.gets).toHaveLength(1);
  });
});
