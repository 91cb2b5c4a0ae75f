import { owinUrl, sitio } from '../../Config';
import { getOauth } from '../Common/getOauth';
import { postOauth } from '../Common/postOauth';
import { describeError } from '../Common/describeError';
import { log } from '../Log';

export interface CatalogueFlow {
  permanentName?: string;
  name?: string;
  [key: string]: unknown;
}
export interface WorkflowCatalogue {
  sections?: { flows?: CatalogueFlow[]; [key: string]: unknown }[];
  [key: string]: unknown;
}

const field = (value: unknown, key: string): unknown =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;

const flowsPath = (permanentName: string): string =>
  `${sitio('wwf') ?? ''}api/workflow/flows/${encodeURIComponent(permanentName)}`;

/** How many inputs a workflow needs to start; an answer without a list needs none. */
export async function fetchStartInputs(permanentName: string): Promise<number> {
  const answer = await postOauth(`${flowsPath(permanentName)}/start_inputs`);
  const inputs = field(field(answer, 'result'), 'inputs');
  return Array.isArray(inputs) ? inputs.length : 0;
}

/** Starts a workflow with the caller's arguments; resolves the new instance's id. */
export async function startWorkflowRequest(permanentName: string, args?: Record<string, unknown>): Promise<unknown> {
  const answer = await postOauth(flowsPath(permanentName), args ?? {});
  const workflowId = field(answer, 'workflowId');
  if (workflowId === undefined || workflowId === null || workflowId === '') {
    throw new Error('La respuesta de inicio no trae workflowId');
  }
  return workflowId;
}

/** Fetches the whole workflow catalogue for the setter; a failure only writes a log line. */
export function GetFlows(setFlows: (catalogue: WorkflowCatalogue) => void): void {
  getOauth(`${owinUrl('wwf')}api/workflow/flows/`)
    .then((answer) => {
      log.info('GetFlows', answer.data);
      const result = field(answer.data, 'result');
      if (typeof result === 'object' && result !== null) setFlows(result as WorkflowCatalogue);
      else log.warn('GetFlows respuesta sin result');
    })
    .catch((error: unknown) => log.error('GetFlows', describeError(error)));
}
