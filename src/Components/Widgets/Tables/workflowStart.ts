// A chip's workflow start, over the workflow service's start requests.
import { fetchStartInputs, startWorkflowRequest } from '../../../Services/Workflows/start';
import { log } from '../../../Services/Log';
import { navigate } from '../../../Navigators/NavigationService';
import { isRecord } from './tableTypes';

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
  let inputs: number;
  try {
    inputs = await fetchStartInputs(name);
  } catch {
    log.error(`Error al intentar traer los inputs de inicio del flujo ${name}`);
    return;
  }
  if (inputs > 0) {
    log.error('Necesita inputs pero no los tiene. TO DO: Pedir start inputs');
    return;
  }
  let workflowId: unknown;
  try {
    // An answer without an instance id started nothing that could be opened: it fails too.
    workflowId = await startWorkflowRequest(name, {});
  } catch {
    log.error(`Error al intentar iniciar el flujo ${name}`);
    return;
  }
  if (typeof workflowId !== 'string' && typeof workflowId !== 'number') {
    log.error(`Error al intentar iniciar el flujo ${name}`);
    return;
  }
  redirectToWorkflow(workflowId);
}
