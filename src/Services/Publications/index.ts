// The publication service (site key `crh`): publications, their settings and the employees' interactions.
export * from './records';
export * from './requests';
