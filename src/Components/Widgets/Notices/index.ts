// Registry members of the notices feed cards; the leader-blog and anniversary cards are drawn by the feed list
// from their own module.
export { CardNoticias, CardPolitica } from './NewsCards';
export { CardEventos } from './CardEventos';
export { CardCumpleanos as CardCumpleaños, CircunferenciaFoto } from './CardCumpleanos';
export { CardNuevoIngreso, CardCanalNomina, CardCanalVacaciones, CardCanalAsistencia } from './ChannelCards';
