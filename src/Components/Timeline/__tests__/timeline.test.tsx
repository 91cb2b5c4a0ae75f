/*
 * Renders the timeline through the folder's index and checks what appears for no events, for plain
 * events and for ready entries. Each test reads the rendered screen, which is cleared after every
 * test.
 */
import { cleanup, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { renderUI } from '../../Controls/__tests__/renderUI';
import { VlmTimeline } from '..';

afterEach(cleanup);

describe('VlmTimeline', () => {
  // Both cases must look alike, since anything that is not an array is treated as an empty list.
  it.each([
    ['no events', undefined],
    ['an empty list', []],
  ])('shows a spinner for %s without errorMessage, and the text with it', (_case, events) => {
    renderUI(<VlmTimeline events={events} />);
    expect(screen.getByTestId('error-message-api-loading')).toBeTruthy();
    // Removes the first render, so the next query sees only the one with a message.
    cleanup();
    renderUI(<VlmTimeline events={events} errorMessage="No hay registros." />);
    expect(screen.getByText('No hay registros.')).toBeTruthy();
  });

  it('turns plain events into entries with their time, title and icon, "laptop-mac" by default', () => {
    renderUI(
      <VlmTimeline
        events={[
          { time: '09:02', title: 'Entrada', color: 'green', icon: 'login' },
          { time: '18:10', title: 'Salida', color: 'red' },
        ]}
      />,
    );
    expect(screen.getByText('09:02')).toBeTruthy();
    expect(screen.getByText('Entrada')).toBeTruthy();
    expect(screen.getByText('Salida')).toBeTruthy();
    // Matches come in document order, so this checks the order of the events as well as the
    // fallback for the one without an icon.
    const icons = screen.getAllByTestId(/^icon-/).map((icon) => icon.getAttribute('data-testid'));
    expect(icons).toEqual(['icon-login', 'icon-laptop-mac']);
  });

  it('draws ready entries as they are, with their description under the title', () => {
    const { rerender } = renderUI(
      <VlmTimeline
        isTransformed
        events={[
          { title: 'Solicitud enviada', description: <Text>5 días, del 3 al 7 de mayo</Text>, icon: <Text>✓</Text> },
        ]}
      />,
    );
    expect(screen.getByText('Solicitud enviada')).toBeTruthy();
    expect(screen.getByText('5 días, del 3 al 7 de mayo')).toBeTruthy();
    // A new array has to replace the memoised entries; the old title must be gone, not joined by
    // the new one.
    rerender(<VlmTimeline isTransformed events={[{ title: 'Autorizada', description: 'Por tu jefe' }]} />);
    expect(screen.queryByText('Solicitud enviada')).toBeNull();
    expect(screen.getByText('Por tu jefe')).toBeTruthy();
  });
});
