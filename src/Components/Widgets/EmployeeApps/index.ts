// The app tiles: the tile itself and the employee-app dashboard built of them.
export { EmployeeAppLink } from './EmployeeAppLink';
export { EADashboardActions } from './EADashboardActions';
