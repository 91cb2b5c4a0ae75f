import type { ComponentType } from 'react';
import '../Services/DateLocale';
import * as Brand from './Brand';
import * as Controls from './Controls';
import * as Icons from './Icons';
import { chunk } from './Lazy/chunk';
import { lazyWidget } from './Lazy/lazyWidget';
import * as Pending from './Pending';
import * as Widgets from './Widgets';
import { WIDGET_GROUPS, type WidgetGroup } from './Widgets/groups';

export type RegisteredComponent = ComponentType<Record<string, unknown>>;

// The index modules whose named exports are gathered; an unnamed (default) export never is.
const INDEX_MODULES: Record<string, unknown>[] = [Brand, Controls, Icons, Widgets];

const isComponent = (value: unknown): boolean =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

function gather(table: Record<string, RegisteredComponent>, module: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(module)) {
    if (name !== 'default' && isComponent(value)) table[name] = value as RegisteredComponent;
  }
}

/**
 * Stand-ins for components still to come go first, then the groups that load on demand, then the
 * modules already in the script, so a real component always wins.
 */
export function createRegistry(
  standIns: Record<string, unknown>,
  groups: readonly WidgetGroup[],
  modules: Record<string, unknown>[],
): Readonly<Record<string, RegisteredComponent>> {
  const table: Record<string, RegisteredComponent> = {};
  gather(table, standIns);
  for (const group of groups) {
    const code = chunk(group.load);
    for (const name of group.names) table[name] = lazyWidget(name, code);
  }
  for (const module of modules) gather(table, module);
  return Object.freeze(table);
}

/** Component name to component: how server layouts, cells and `RenderComponent` reach every widget. */
export const componentRegistry = createRegistry(Pending, WIDGET_GROUPS, INDEX_MODULES);

/** The component registered under exactly `name` (case-sensitive), if any. */
export function getRegisteredComponent(name: string): RegisteredComponent | undefined {
  return Object.prototype.hasOwnProperty.call(componentRegistry, name) ? componentRegistry[name] : undefined;
}
