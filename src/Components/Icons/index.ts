// Named exports of this module are members of the component registry under their own names.
export { Linea } from './Linea';
export { IconoCandado, IconoUsuario } from './LoginIcons';
export { LogoDalvera, LogoDalveraLogin, HeaderHome } from './Logos';
export { LogoVelmora, BrandDalvera } from './LogoPictures';
export {
  IconoCalendario,
  IconoFlechaList,
  IconoEscudo,
  IconoTelefono,
  IconoViewList,
  IconoViewMosaic,
  IconoVelmoraV,
  EmailIcon,
  PhoneIcon,
  IconoConfiguracionAvanzada,
  IconoPermisos,
  IconoAcercaDe,
  IconoCerrarSesion,
  IconoAjustes,
  IconoSettings,
} from './GeneralIcons';
export { IconoServicios } from './IconoServicios';
// The maker's round notices logo goes by both names.
export { IconoVelmoraV as IconoVelmoraW } from './GeneralIcons';
export {
  IconoAvisoDalvera,
  IconoDalvera,
  IconoUsuarioDalvera,
  IconoCandadoDalvera,
  IconoAlerta,
  IconoAsistenciaDalvera,
  IconoDirectorioDalvera,
  IconoEspacioDalvera,
  IconoNuestraCampaniaDalvera,
  IconoVacacionesDalvera,
  IconoVelmora,
  IconoLogoDalvera,
  IconoRazodud,
  IconoPerfilDalvera,
} from './DalveraIcons';
