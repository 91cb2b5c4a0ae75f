import { useEffect, useState } from 'react';
import { addKeyboardListener } from '../../Platform/Keyboard';

/** Whether the on-screen keyboard is open, from the screen's first drawing until it closes. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const opened = addKeyboardListener('shown', () => setShown(true));
    const closed = addKeyboardListener('hidden', () => setShown(false));
    return () => {
      opened.remove();
      closed.remove();
    };
  }, []);
  return shown;
}
