/*
 * Renders the start-up logo inside a store provider and checks its box and picture through
 * computed styles, then checks that the registry resolves a brand's component name to this same
 * component.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { Brand, type BrandProps } from '../../Components/Brand/Brand';
import { getRegisteredComponent } from '../../Components/registry';
import { createAppStore } from '../../Store/createAppStore';
import { memoryStorage } from '../../Store/__tests__/memoryStorage';
import { brandThemeByName } from '../BrandThemes';

afterEach(cleanup);

/**
 * Each call gets a fresh store on in-memory storage, so no state passes between cases.
 */
function draw(props: BrandProps) {
  const { store } = createAppStore(memoryStorage().storage);
  render(
    <Provider store={store}>
      <Brand {...props} />
    </Provider>,
  );
  return screen.getByTestId('brand-logo');
}

describe('Brand', () => {
  // Without props the box is 200 by 200 and the mode is contain. CSS has no stretch keyword for a
  // background, so that mode is expected as '100% 100%'.
  it.each([
    [{}, '200px', '200px', 'contain'],
    [{ height: 80, width: 120, mode: 'cover' as const }, '80px', '120px', 'cover'],
    [{ mode: 'stretch' as const }, '200px', '200px', '100% 100%'],
  ])('draws the logo in its box (%j)', (props, height, width, size) => {
    const box = draw(props);
    const style = getComputedStyle(box);
    expect([style.height, style.width]).toEqual([height, width]);
    const picture = box.querySelector<HTMLElement>('[style*="background-image"]');
    expect(picture?.style.backgroundImage).toContain('Nuvexa.png');
    expect(picture && getComputedStyle(picture).backgroundSize).toBe(size);
  });

  it("is the registry's component for the tenant-routing edition's start-up logo", () => {
    expect(getRegisteredComponent(brandThemeByName('pelanvex').brand)).toBe(Brand);
  });
});
