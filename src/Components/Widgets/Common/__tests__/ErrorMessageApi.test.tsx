/*
 * Checks what the widget draws for a missing text, an empty text and the text of a failed request.
 * Each case renders by name through `RenderComponent`, so the registry entry is exercised along
 * with the component. The failure texts come from the real `RequestsExceptions`, which ties the
 * two modules' contract together.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RenderComponent } from '../../../RenderComponent';
import { RequestsExceptions } from '../../../../Services/RequestsExceptions';
import { log } from '../../../../Services/Log';
import { ThemeProvider } from '../../../../Theme';

const spinner = (container: HTMLElement) => container.querySelector('[data-testid="error-message-api-loading"]');

describe('ErrorMessageApi through the registry', () => {
  it.each([
    ['no text', undefined],
    ['an empty text', ''],
  ])('spins in the brand colour with %s', async (_case, errorMessage) => {
    const { container } = render(<RenderComponent renderComponentName="ErrorMessageApi" errorMessage={errorMessage} />);
    // The wait allows for a registry that draws the widget only after its group has loaded.
    await waitFor(() => expect(spinner(container)).not.toBeNull());
    expect(container.textContent).toBe('');
    expect(container.innerHTML).not.toContain('Pending');
    // react-native-web draws the indicator's ring in the given colour.
    const hex = ThemeProvider().primarybackgroundColor;
    // Offsets 1, 3 and 5 skip the `#` and take one two-digit channel each, so `#fa7a7a` would give
    // `250, 122, 122`. This needs the brand colour in six-digit hex form.
    const rgb = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ');
    expect(container.querySelector('circle')?.getAttribute('style')).toContain(`stroke: rgb(${rgb})`);
  });

  it('shows the text of a failed request, and keeps spinning for a 302', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const text = RequestsExceptions({ response: { status: 503 }, request: { responseURL: 'http://x/y' } });
    const { container, findByText } = render(
      <RenderComponent renderComponentName="ErrorMessageApi" errorMessage={text} />,
    );
    const shown = await findByText(
      'Lo sentimos, estamos experimentando una alta demanda en este momento. Por favor, inténtalo de nuevo más tarde.',
    );
    expect(getComputedStyle(shown).color).toBe('rgb(103, 103, 103)');
    expect(spinner(container)).toBeNull();
    // For a 302 the result must be something the widget treats as no text, so the spinner stays
    // instead of a message.
    const redirect = RequestsExceptions({ response: { status: 302 }, request: { responseURL: 'http://x/y' } });
    const again = render(<RenderComponent renderComponentName="ErrorMessageApi" errorMessage={redirect} />);
    expect(spinner(again.container)).not.toBeNull();
    warn.mockRestore();
  });
});
