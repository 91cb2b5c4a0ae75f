/** Module code of a hit to its badge colour and Material icon. */
export const searchModuleStyles: Readonly<Record<string, { color: string; icon: string }>> = {
  ADM: { color: '#9ece67', icon: 'assignment-ind' },
  ASI: { color: '#57c7d4', icon: 'av-timer' },
  BDT: { color: '#178d81', icon: 'folder-shared' },
  CAP: { color: '#6d45bc', icon: 'school' },
  CFG: { color: '#019ad5', icon: 'settings' },
  CLI: { color: '#df3d76', icon: 'cloud' },
  DIA: { color: '#3583ca', icon: 'assessment' },
  DES: { color: '#677ae4', icon: 'trending-neutral' },
  E360: { color: '#ec9940', icon: 'autorenew' },
  HRE: { color: '#62a8ea', icon: 'lightbulb' },
  MED: { color: '#c00000', icon: 'local-hospital' },
  NOM: { color: '#f9cd48', icon: 'attach-money' },
  ORG: { color: '#279566', icon: 'business' },
  REC: { color: '#f96197', icon: 'my-location' },
  VAC: { color: '#f96868', icon: 'beach-access' },
  PLAN: { color: '#3583ca', icon: 'person' },
  COM: { color: '#32004b', icon: 'person' },
  PPT: { color: '#cc1be1', icon: 'person' },
  VIA: { color: '#1cbbb4', icon: 'person' },
  IND: { color: '#a35fa4', icon: 'person' },
  LAB: { color: '#8EAAAA', icon: 'person' },
  CFDI: { color: '#019ad5', icon: 'person' },
  SHELL: { color: '#019ad5', icon: 'person' },
};

const DEFAULT_COLOUR = '#019ad5';

/** The badge colour of a module code, in any case; the default blue for a code not in the table. */
export function moduleColour(code: unknown): string {
  const key = typeof code === 'string' ? code.toUpperCase() : '';
  return Object.prototype.hasOwnProperty.call(searchModuleStyles, key)
    ? (searchModuleStyles[key]?.color ?? DEFAULT_COLOUR)
    : DEFAULT_COLOUR;
}
