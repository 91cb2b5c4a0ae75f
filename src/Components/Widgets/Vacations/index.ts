// The vacation widgets: balance donut, log timelines, table cells and the request button.
export { VacSaldo } from './VacSaldo';
export { VacTimelineCard, VacTimelineQepCard } from './VacTimelineCard';
export { EstatusSolicitudCell, VacHistoricoSaldo } from './vacationCells';
export { VacWorkflowButton } from './VacWorkflowButton';
