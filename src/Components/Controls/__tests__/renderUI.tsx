import { render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { store } from '../../../Store';

/** Draws a control as the app does: inside the store's provider. */
export function renderUI(element: ReactElement): RenderResult {
  return render(element, { wrapper: StoreProvider });
}

function StoreProvider({ children }: { children: ReactNode }) {
  return <Provider store={store}>{children}</Provider>;
}

export const styleOf = (element: Element): CSSStyleDeclaration => getComputedStyle(element);
