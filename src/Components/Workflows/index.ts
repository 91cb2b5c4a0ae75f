// Starting workflows: the start protocol's touchable, its button and the catalogue row.
export { StartWorkflow, MISSING_INPUTS, type StartLoading, type StartWorkflowProps } from './StartWorkflow';
export { StartWorkflowButton, startLabel, type StartWorkflowButtonProps } from './StartWorkflowButton';
export { Flows, type FlowsProps } from './Flows';
