// The branch directory.
export { SucursalesPage } from './SucursalesPage';
