export { BotonRegistrarChecada } from './BotonRegistrarChecada';
