export { StartWorkflowButtonCard } from './StartWorkflowButtonCard';
