// Registry names whose components come with later features: each draws its name in
// development and nothing in production, so that a server layout never crashes. A real
// component exported under the same name by another index module takes its place.
import { standIn } from './standIn';

// Sign-in pieces that are registry entries live with the sign-in screens.
export { InputWithButton, PrivacidadYTerminos } from '../Account/registryEntries';

export const EmployeeAppLink = standIn('EmployeeAppLink');
export const EADashboardActions = standIn('EADashboardActions');
export const SucursalesPage = standIn('SucursalesPage');
export const CardCUI = standIn('CardCUI');
export const InputCarouselNews = standIn('InputCarouselNews');
export const CRHCarousel = standIn('CRHCarousel');
export const MedSignosVitales = standIn('MedSignosVitales');
export const MedTemperatura = standIn('MedTemperatura');
export const NomUltimoPago = standIn('NomUltimoPago');
export const VacSaldo = standIn('VacSaldo');
export const VacTimelineCard = standIn('VacTimelineCard');
export const VacTimelineQepCard = standIn('VacTimelineQepCard');
export const EstatusSolicitudCell = standIn('EstatusSolicitudCell');
export const VacHistoricoSaldo = standIn('VacHistoricoSaldo');
export const VacWorkflowButton = standIn('VacWorkflowButton');
export const DatosTurnoActual = standIn('DatosTurnoActual');
export const AsiTurnoActual = standIn('AsiTurnoActual');
export const BotonCambiarUbicacion = standIn('BotonCambiarUbicacion');
export const BotonRegistrarChecadaCambiarUbicacion = standIn('BotonRegistrarChecadaCambiarUbicacion');
export const ActionCell = standIn('ActionCell');
export const MultiCategoryFilter = standIn('MultiCategoryFilter');
export const TitleCell = standIn('TitleCell');
export const Marketplace = standIn('Marketplace');
export const PagoDeServicios = standIn('PagoDeServicios');
