/** Module code to Material icon name ("eb5c" is no icon name and is passed on as it is). */
export const moduleIcons: Readonly<Record<string, string>> = {
  ORG: 'business',
  ADM: 'assignment-ind',
  VAC: 'beach-access',
  REC: 'my-location',
  DIA: 'insert-chart',
  DES: 'show-chart',
  CFG: 'settings',
  ASI: 'timer',
  NOM: 'attach-money',
  E360: 'settings-backup-restore',
  EV360: 'settings-backup-restore',
  MED: 'local-hospital',
  CAP: 'school',
  BDT: 'folder-shared',
  SEG: 'security',
  HRE: 'lightbulb-outline',
  CLI: 'cloud',
  CFDI: 'eb5c',
  CFRT: 'compare',
  CONFRONTA: 'compare',
  VLU: 'account-balance',
  ADMIN: 'settings',
  ONBOARDING: 'business',
  RAZODUD: 'business',
};

const SHARED_BLUE = '#62a8ea';

/** Module code to colour. */
export const moduleColors: Readonly<Record<string, string>> = {
  GRAL: SHARED_BLUE,
  SEG: SHARED_BLUE,
  HRE: SHARED_BLUE,
  CFDI: SHARED_BLUE,
  CONFRONTA: SHARED_BLUE,
  VLU: SHARED_BLUE,
  ADMIN: SHARED_BLUE,
  ONBOARDING: SHARED_BLUE,
  VCP: SHARED_BLUE,
  DIR: SHARED_BLUE,
  TAR: SHARED_BLUE,
  PND: SHARED_BLUE,
  EVN: SHARED_BLUE,
  COL: SHARED_BLUE,
  CHT: SHARED_BLUE,
  NOT: SHARED_BLUE,
  GRP: SHARED_BLUE,
  ORG: '#279566',
  ADM: '#9ece67',
  INV: '#9ece67',
  VAC: '#f96868',
  REC: '#f96197',
  DIA: '#3583ca',
  DES: '#677ae4',
  CFG: '#019ad5',
  RAZODUD: '#2C8AE3',
  ASI: '#57c7d4',
  NOM: '#f9cd48',
  IND: '#a35fa4',
  E360: '#ec9940',
  EV360: '#ec9940',
  CAP: '#6d45bc',
  BDT: '#178d81',
  APPS: '#cecece',
  CLI: '#df3d76',
  MED: '#c00000',
  PLA: '#3583ca',
  COM: '#32004b',
  PPT: '#cc1be1',
  VIA: '#1cbbb4',
  LAB: '#8EAAAA',
};

const own = (table: Readonly<Record<string, string>>, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The icon name to draw: "icon-" + a module code is looked up; a code missing from the table gives none. */
export function resolveIconName(name: string): string | undefined {
  const at = name.indexOf('icon-');
  if (at < 0) return name;
  const code = name.slice(0, at) + name.slice(at + 'icon-'.length);
  return own(moduleIcons, code);
}
