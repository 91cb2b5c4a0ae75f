/*
 * Builds the store-shaped record of the profile app from constants plus one value taken from the
 * theme.
 */
import type { EmployeeAppRecord } from '../../Store/Parts/EmployeeApps';
import { ThemeProvider } from '../../Theme';

/** The employee's own profile app; only `Sitio` depends on the edition. */
export function profileAppRecord(): EmployeeAppRecord {
  // A fresh object on each call, so compare records by a field such as `AppId`, not by reference.
  return {
    Sitio: ThemeProvider().sitioPerfil,
    Path: '/B23521D8-80A3-4A8D-84C9-A700F41892C8',
    AppId: 14,
    Name: 'Perfil',
    Description: 'Perfil del empleado',
    Url: null,
    IdAccion: 0,
    ModuleId: 'GRAL',
    Icon: 'account_box',
    tenantOwner: 0,
    IsDefault: true,
    IsAvailable: true,
    IsActive: true,
    EmployeeCanEdit: false,
    Order: 0,
    IdViewMobile: 'vds-employeeapp-mobile-perfil',
  };
}
