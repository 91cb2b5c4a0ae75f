// The row cells of the payroll, performance, training, team-health and recruiting lists, and their star.
export { IconoEstrella } from './IconoEstrella';
export {
  NomIncidenciaCell,
  NomIncidenciaTipoNominaCell,
  NomTipoPrestamoCell,
  NomTipoAhorroCell,
  NomTipoInfonavitCell,
  NomReferenciaCell,
} from './payroll';
export {
  DesProcesoCell,
  DesCalificacionCell,
  DesAvanceCell,
  DesMiEquipoEmpleadoCell,
  DesMiEquipoObjetivoCell,
  DesMiEquipoAvanceCell,
  CapMiEquipoCursoCell,
  CapMiEquipoActividadesPendientesEstatusCell,
  MedSaludMiequipoEstatusCell,
} from './performance';
export {
  RecProxEntrevistaCandidatoCell,
  RecProxEntrvistaLugarCell,
  RecEntrevistaAntCandidatoCell,
  RecEntrevistaAntFechaCell,
  RecEntrevistaAntCompatibilidadCell,
  RecMisCandidatosCandidatoCell,
  RecMisCandidatosCompatibilidadCell,
  RecMisVacantesPosicionCell,
  RecMisVacantesEstatusCell,
} from './recruiting';
