import { showNotice } from '../../Platform/Toast';
import { log } from '../Log';

/** Shows one short notice text that goes away by itself. */
export function NotifyMessage(text: string): void {
  try {
    showNotice(text);
  } catch (error) {
    log.warn('NotifyMessage error:', error instanceof Error ? error.message : String(error));
  }
}
