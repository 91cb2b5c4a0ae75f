// The workflow service's start requests, as a chip asks them.
import { Config } from '../../../Config';
import { postOauth } from '../../../Services/Common';
import { log } from '../../../Services/Log';
import { navigate } from '../../../Navigators/NavigationService';
import { isRecord } from './tableTypes';

// The permanent name is layout data: encoded, it stays one path segment.
const flowPath = (permanentName: string): string =>
  `${Config.sitios.wwf}api/workflow/flows/${encodeURIComponent(permanentName)}`;

/** The start inputs a flow needs; empty when it needs none. */
export async function requestStartInputs(permanentName: string): Promise<unknown[]> {
  const answer = await postOauth(`${flowPath(permanentName)}/start_inputs`);
  const result = isRecord(answer) ? answer.result : undefined;
  const inputs = isRecord(result) ? result.inputs : undefined;
  return Array.isArray(inputs) ? inputs : [];
}

/** Starts a flow; resolves with the new workflow instance id, if the answer gives one. */
export async function requestStart(permanentName: string, args: Record<string, unknown> = {}): Promise<unknown> {
  const answer = await postOauth(flowPath(permanentName), args);
  return isRecord(answer) ? answer.workflowId : undefined;
}

/** Opens a workflow's conversation. */
export function redirectToWorkflow(flowId: string | number): void {
  navigate('FlowView', { flowId });
}

export interface ChipAction {
  id?: unknown;
  type?: unknown;
  target?: unknown;
  params?: unknown;
  title?: unknown;
}

/** Starts the workflow of a "wwf" chip, which gives no start arguments, and opens its conversation. */
export async function createWorkflow(action: ChipAction): Promise<void> {
  const params = isRecord(action.params) ? action.params : {};
  const name = typeof params.workflowPermanentName === 'string' ? params.workflowPermanentName : '';
  if (!name) {
    log.error(`No se configuró el permanent name para el WF del Action con id${String(action.id)}`);
    return;
  }
  let inputs: unknown[];
  try {
    inputs = await requestStartInputs(name);
  } catch {
    log.error(`Error al intentar traer los inputs de inicio del flujo ${name}`);
    return;
  }
  if (inputs.length > 0) {
    log.error('Necesita inputs pero no los tiene. TO DO: Pedir start inputs');
    return;
  }
  let workflowId: unknown;
  try {
    workflowId = await requestStart(name, {});
  } catch {
    log.error(`Error al intentar iniciar el flujo ${name}`);
    return;
  }
  // An answer without an instance id started nothing that could be opened.
  if ((typeof workflowId !== 'string' || !workflowId) && typeof workflowId !== 'number') {
    log.error(`Error al intentar iniciar el flujo ${name}`);
    return;
  }
  redirectToWorkflow(workflowId);
}
