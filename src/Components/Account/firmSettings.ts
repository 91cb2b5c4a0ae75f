import rawSettings from 'app-settings';
import { log } from '../../Services/Log';

// The firm's edition appends its e-mail domain to the employee number and links its support
// portal. Both come from the build's settings (`firm.emailDomain`, `firm.supportPortalUrl`).
export interface FirmSettings {
  emailDomain: string;
  supportPortalUrl: string;
}

const DEFAULT_EMAIL_DOMAIN = 'dalvera.com.mx';

function readFirmSettings(raw: unknown): FirmSettings {
  const root = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
  const firm = typeof root.firm === 'object' && root.firm !== null ? (root.firm as Record<string, unknown>) : {};
  const emailDomain =
    typeof firm.emailDomain === 'string' && firm.emailDomain ? firm.emailDomain : DEFAULT_EMAIL_DOMAIN;
  const url = typeof firm.supportPortalUrl === 'string' ? firm.supportPortalUrl : '';
  // Only a web address may be opened from the footer.
  const supportPortalUrl = /^https?:\/\//i.test(url) ? url : '';
  return { emailDomain: emailDomain.replace(/^@/, ''), supportPortalUrl };
}

export const firmSettings: FirmSettings = readFirmSettings(rawSettings);

export function logMissingSupportPortal(): void {
  log.warn('Portal de soporte sin configurar');
}

export { readFirmSettings };
