export { StartWorkflowButtonCard } from './StartWorkflowButtonCard';
export { CardCUI } from './CardCUI';
