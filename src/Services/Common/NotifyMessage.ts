import { showNotice } from '../../Platform/Toast';
import { log } from '../Log';
import { describeError } from './describeError';

/** Shows one short notice text that goes away by itself. */
export function NotifyMessage(text: string): void {
  try {
    showNotice(text);
  } catch (error) {
    log.warn('NotifyMessage error:', describeError(error).message);
  }
}
