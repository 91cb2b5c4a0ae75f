// Money widgets of the benefits app: balances, loans and cash advances.
export { SaldoDisponible } from './SaldoDisponible';
export { MovimientoCell } from './MovimientoCell';
export { CardDisponible } from './CardDisponible';
export { SaldoDisponibleFull } from './SaldoDisponibleFull';
export { Prestamos } from './Prestamos';
export { RetiroDeEfectivo } from './RetiroDeEfectivo';
