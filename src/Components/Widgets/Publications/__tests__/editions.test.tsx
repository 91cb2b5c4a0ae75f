import '../../../../../test/reducedMotion';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { brandThemeByName, type BrandTheme } from '../../../../Theme';
import { CommentCounter } from '../CommentCounter';
import { NoticiaModal } from '../NoticiaModal';
import { Reaction } from '../Reaction';

const brand = vi.hoisted(() => ({ current: null as BrandTheme | null }));
vi.mock('../../../../Theme', async (original) => {
  const actual = await original<typeof import('../../../../Theme')>();
  return { ...actual, ThemeProvider: () => brand.current ?? actual.ThemeProvider() };
});

afterEach(cleanup);

function openPicker() {
  vi.useFakeTimers();
  const button = screen.getByTestId('reaction-button');
  fireEvent.mouseDown(button, { button: 0, buttons: 1, clientX: 30, clientY: 200 });
  act(() => void vi.advanceTimersByTime(600));
  fireEvent.mouseUp(button, { button: 0, buttons: 0, clientX: 30, clientY: 200 });
  vi.useRealTimers();
}

const options = () => screen.queryAllByTestId(/^reaction-option-/).map((node) => node.getAttribute('aria-label'));
const COUNTS = { like: 1, love: 2, funny: 3, angry: 4, cares: 5 };

describe.each<[string, string[], string]>([
  [
    'velmora',
    ['Me gusta', '¡Me encanta!', 'Me divierte', 'No me gusta', 'Me importa', 'Me entristece', 'Me sorprende'],
    '#4088C7',
  ],
  ['dalvera', ['Me gusta', 'Me encanta', 'Me enorgullece', 'Me sorprende'], '#B6BE00'],
  ['pelanvex', [], '#4088C7'],
])('the %s edition', (edition, names, logoColour) => {
  it('offers its reactions and counts only those', () => {
    brand.current = brandThemeByName(edition);
    render(<Reaction selectRate={2} noticeFrom="Noticias" item={{}} />);
    openPicker();
    expect(options()).toEqual(names);
    cleanup();
    render(<CommentCounter counterEmoji={COUNTS} />);
    expect(screen.queryAllByTestId(/^comment-counter-\d/)).toHaveLength(Math.min(names.length, 5));
  });

  it('shows its logo on the rating modal', () => {
    brand.current = brandThemeByName(edition);
    render(<NoticiaModal visible rating={0} />);
    expect(screen.getByTestId('noticia-modal').innerHTML.toUpperCase()).toContain(logoColour.toUpperCase());
  });
});
