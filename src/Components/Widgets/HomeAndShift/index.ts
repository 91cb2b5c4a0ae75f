export { InputCarouselNews } from './InputCarouselNews';
export { CRHCarousel } from './CRHCarousel';
export { BotonCambiarUbicacion } from './BotonCambiarUbicacion';
export { BotonRegistrarChecadaCambiarUbicacion } from './BotonRegistrarChecadaCambiarUbicacion';
export { DatosTurnoActual } from './DatosTurnoActual';
export { AsiTurnoActual } from './AsiTurnoActual';
