import { PUBLIC_PROFILE } from '../../Components/Widgets/People/people';
import type { DataSource } from '../../Services/DataSource';
import { ThemeProvider, type BrandTheme } from '../../Theme';
import { textOf } from './employeeAppActions';

const brand = ThemeProvider();

export const COLLEAGUES_ON_CARD = 10;
export const COLLEAGUES_IN_LIST = 100;

/** The colleague list's source; the first "{tenant}" of the edition's route becomes the tenant id. */
export function colleaguesSource(tenantId: unknown, maxRows: number, theme: BrandTheme = brand): DataSource {
  return {
    id: '32B560A5-C194-4112-B7E3-397090740B93',
    type: 'api',
    name: 'Colaboradores',
    sitio: theme.colaboradoresApi,
    // A function replacer: "$&" and the like in the id are data, not patterns.
    url: theme.colaboradoresRute.replace('{tenant}', () => textOf(tenantId)),
    maxRows,
  };
}

/** The row fields the colleague widgets read, and the public profile they open. */
export const COLLEAGUE_FIELDS = {
  idPersona: 'IdPersona',
  nombre: 'Nombre',
  apellidoPaterno: 'ApellidoPaterno',
  apellidoMaterno: 'ApellidoMaterno',
  puesto: 'Puesto',
  employeeAppRedirect: PUBLIC_PROFILE,
} as const;
