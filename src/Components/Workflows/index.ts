// Starting workflows: the start protocol's touchable, its button and the catalogue row.
export {
  StartWorkflow,
  runWorkflowStart,
  MISSING_INPUTS,
  type StartLoading,
  type StartWorkflowProps,
} from './StartWorkflow';
export { StartWorkflowButton, startLabel, type StartWorkflowButtonProps } from './StartWorkflowButton';
export { Flows, type FlowsProps } from './Flows';
export { Actionbuttons, actionChipStyle, type ActionbuttonsProps } from './Actionbuttons';
export { IAInput, IA_PLACEHOLDER, type IAInputProps } from './IAInput';
export { useServiciosIA, buildFilterItems, ASSISTANT_CHIPS, type FilterChip, type ServiciosIA } from './useServiciosIA';
