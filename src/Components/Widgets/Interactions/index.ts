// Registry members of a publication's comments, replies, attendance and the paged lists of them.
export { ComentariosNoticias } from './ComentariosNoticias';
export { ComentariosToolbar } from './ComentariosToolbar';
export { SeleccionaAsistencia } from './SeleccionaAsistencia';
export { ParticipantesNoticias } from './ParticipantesNoticias';
export { PaginationToInteract } from './PaginationToInteract';
