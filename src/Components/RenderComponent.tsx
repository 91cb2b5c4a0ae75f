import { createElement, isValidElement, type ComponentType } from 'react';
import { getRegisteredComponent, type RegisteredComponent } from './registry';

export interface RenderComponentProps {
  /** A registered component name, or a component itself. */
  renderComponentName?: unknown;
  [key: string]: unknown;
}

// An element such as <Logo /> also carries `$$typeof`, but it is no component and cannot be drawn as one.
const isComponent = (value: unknown): value is ComponentType<Record<string, unknown>> =>
  typeof value === 'function' ||
  (typeof value === 'object' && value !== null && '$$typeof' in value && !isValidElement(value));

function resolve(name: unknown): RegisteredComponent | undefined {
  if (typeof name === 'string') return name === '' ? undefined : getRegisteredComponent(name);
  return isComponent(name) ? name : undefined;
}

/** Draws a component by its registered name, handing it every property, the name included. */
export function RenderComponent(props: RenderComponentProps) {
  const Component = resolve(props.renderComponentName);
  return Component ? createElement(Component, props) : null;
}
