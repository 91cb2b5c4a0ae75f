// Named exports of this module are members of the component registry under their own names.
export { Boton, BotonSecundario, BotonLink, Insignia, HeaderCard } from './Buttons';
export { BotonIcon } from './BotonIcon';
export { AvatarUsuario, AvatarPersona, LogoTenant } from './Avatars';
export { BasicModal, ErrorInfoModal } from './Modals';
export { Autocomplete, AutocompleteEntity } from './Autocomplete';
export { MaterialIcon } from './MaterialIcon';
export { IconoEmployeeApp } from './IconoEmployeeApp';
export { ListaAcordeonConValor } from './ListaAcordeonConValor';
export { IconoFlechaAtras } from './IconoFlechaAtras';
// The date-range calendar (./Dates) is offered to screens directly: no layout may name it.
// Tables, not components: the registry gathers only components.
export { UIStrings } from './UIStrings';
export { moduleIcons, moduleColors } from './ModuleIcons';
