/*
 * Covers the single tile and the dashboard row built of such tiles. The tile tests check
 * registration, the press handlers and the badge; the dashboard tests check the layout switch and
 * which taps reach the navigator. A fake navigation object is supplied through
 * `NavigationContext`, so no real navigator is mounted and a section change shows up as a call to
 * `navigate`.
 */
import { NavigationContext } from '@react-navigation/native';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderUI, styleOf } from '../../../Controls/__tests__/renderUI';
import { getRegisteredComponent } from '../../../registry';
import { longPress } from '../../../../../test/longPress';
import { loadedWidget } from '../../../../../test/widgetGroups';
import { EADashboardActions } from '../EADashboardActions';
import { EmployeeAppLink } from '../EmployeeAppLink';

afterEach(cleanup);

type Nav = React.ContextType<typeof NavigationContext>;
/**
 * Offers just the two members that `showSection` uses. `routeNames` are the tabs that exist, and
 * `type` lets a test pose as another kind of navigator.
 */
function tabs(routeNames: string[], type = 'tab') {
  const navigate = vi.fn();
  const nav = { navigate, getState: () => ({ type, routeNames }) } as unknown as Nav;
  return { navigate, nav };
}
/**
 * No `SectionScrollContext` is provided here, so a tap takes the `showSection` path instead of
 * scrolling.
 */
const inTabs = (nav: Nav, element: ReactElement) =>
  renderUI(<NavigationContext.Provider value={nav}>{element}</NavigationContext.Provider>);

const ITEMS = [
  { title: 'Saldo', icon: 'beach_access', sectionId: 'saldo' },
  { title: 'Historial', icon: 'history', sectionId: 'historial' },
  { title: 'Solicitar', icon: 'add', sectionId: 'solicitar' },
  { title: 'Ayuda', icon: 'help', sectionId: 'ayuda' },
];

describe('EmployeeAppLink', () => {
  it('is a registry member once its group loads, and no longer a stand-in', async () => {
    expect(await loadedWidget('EmployeeAppLink')).toBe(EmployeeAppLink);
    expect(await loadedWidget('EADashboardActions')).toBe(EADashboardActions);
    const Registered = getRegisteredComponent('EmployeeAppLink');
    // The lookup is valid only after the awaits above have loaded the group. Were the name
    // unregistered, the empty fragment would make the text search below fail.
    renderUI(Registered ? <Registered text="Mis vacaciones" /> : <></>);
    expect(await screen.findByText('Mis vacaciones')).toBeTruthy();
    expect(screen.queryByText(/Pending|EmployeeAppLink/)).toBeNull();
  });

  it('passes taps and long presses on, and shows the remove badge only when asked', () => {
    const onPress = vi.fn();
    const onLongPress = vi.fn();
    const { rerender } = renderUI(
      <EmployeeAppLink text="Mi nómina" icon="payments" onPress={onPress} onLongPress={onLongPress} />,
    );
    expect(screen.queryByTestId('employee-app-remove')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Mi nómina' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    longPress(screen.getByRole('button', { name: 'Mi nómina' }));
    expect(onLongPress).toHaveBeenCalledTimes(1);
    // The count is still 1 from the click before, which proves that a long press does not also
    // count as a tap.
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<EmployeeAppLink text="Mi nómina" icon="payments" allowRemove />);
    expect(screen.getByTestId('employee-app-remove')).toBeTruthy();
  });
});

describe('EADashboardActions', () => {
  // These are the two sides of the `actions.length > 3` switch. Three quarter-width tiles leave a
  // gap and must stay at the left, while four fill the row.
  it.each([
    [3, 'flex-start'],
    [4, 'space-between'],
  ])('with %i tiles lays them out %s', (count, justify) => {
    const { nav } = tabs([]);
    inTabs(nav, <EADashboardActions items={ITEMS.slice(0, count)} />);
    expect(screen.getAllByTestId('employee-app-link')).toHaveLength(count);
    expect(styleOf(screen.getByTestId('dashboard-actions')).justifyContent).toBe(justify);
  });

  it('shows the tapped section of the enclosing tabs', () => {
    // Only two of the four items name an existing tab. `historial` is one of them, so its id must
    // reach `navigate` unchanged.
    const { nav, navigate } = tabs(['saldo', 'historial']);
    inTabs(nav, <EADashboardActions items={ITEMS} />);
    fireEvent.click(screen.getByRole('button', { name: 'Historial' }));
    expect(navigate).toHaveBeenCalledWith('historial');
  });

  // Each case trips a different guard in `showSection`: `ayuda` is not among the route names, a
  // missing id is not a string, and `saldo` does exist but its navigator is a stack rather than
  // tabs.
  it.each([
    ['an id that names no tab', { title: 'Ayuda', sectionId: 'ayuda' }, 'tab'],
    ['no id', { title: 'Ayuda' }, 'tab'],
    ['a stack around it', { title: 'Ayuda', sectionId: 'saldo' }, 'stack'],
  ])('changes nothing for %s', (_case, item, type) => {
    const { nav, navigate } = tabs(['saldo'], type);
    inTabs(nav, <EADashboardActions items={[item]} />);
    fireEvent.click(screen.getByRole('button', { name: 'Ayuda' }));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('draws an empty block without items, even outside any navigator', () => {
    // With no provider the navigation is undefined, and undefined `items` become an empty list, so
    // rendering must not throw.
    renderUI(<EADashboardActions />);
    expect(screen.queryAllByTestId('employee-app-link')).toHaveLength(0);
  });
});
