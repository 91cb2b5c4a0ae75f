// Named exports of this module are members of the component registry under their own names.
export * from './Publications';
export * from './Attendance';
export * from './Workflows';
