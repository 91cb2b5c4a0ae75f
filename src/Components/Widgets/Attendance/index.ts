export { BotonRegistrarChecada } from './BotonRegistrarChecada';
export { AttendanceCard } from './AttendanceCard';
