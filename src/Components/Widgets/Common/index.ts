// Registry entries shared by every widget group.
export { ErrorMessageApi } from './ErrorMessageApi';
