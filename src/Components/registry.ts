import type { ComponentType } from 'react';
import '../Services/DateLocale';
import * as Brand from './Brand';
import * as Controls from './Controls';
import * as Icons from './Icons';
import * as Pending from './Pending';
import * as Widgets from './Widgets';

export type RegisteredComponent = ComponentType<Record<string, unknown>>;

// The index modules whose named exports are gathered; an unnamed (default) export never is.
// Stand-ins for components still to come go first, so a real component always wins.
const INDEX_MODULES: Record<string, unknown>[] = [Pending, Brand, Controls, Icons, Widgets];

const isComponent = (value: unknown): boolean =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

function gather(modules: Record<string, unknown>[]): Record<string, RegisteredComponent> {
  const table: Record<string, RegisteredComponent> = {};
  for (const module of modules) {
    for (const [name, value] of Object.entries(module)) {
      if (name !== 'default' && isComponent(value)) table[name] = value as RegisteredComponent;
    }
  }
  return table;
}

/** Component name to component: how server layouts, cells and `RenderComponent` reach every widget. */
export const componentRegistry: Readonly<Record<string, RegisteredComponent>> = Object.freeze(gather(INDEX_MODULES));

/** The component registered under exactly `name` (case-sensitive), if any. */
export function getRegisteredComponent(name: string): RegisteredComponent | undefined {
  return Object.prototype.hasOwnProperty.call(componentRegistry, name) ? componentRegistry[name] : undefined;
}
