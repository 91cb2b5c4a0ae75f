import { Component, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { navigate } from '../../Navigators/NavigationService';
import { describeError } from '../../Services/Common/describeError';
import { log } from '../../Services/Log';
import { fetchStartInputs, startWorkflowRequest } from '../../Services/Workflows';

/** Idle, running, or the last run failed. */
export type StartLoading = boolean | 'error';

export interface StartWorkflowProps {
  workflowPermanentName?: unknown;
  args?: Record<string, unknown> | null;
  onLoadingChanged?: (loading: StartLoading) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

interface StartWorkflowState {
  loading: StartLoading;
}

export const MISSING_INPUTS = 'Necesita inputs pero no los tiene. TO DO: Pedir start inputs';

const failed = (line: string, error?: unknown): { ok: false } => {
  if (error === undefined) log.error(line);
  else log.error(line, describeError(error));
  return { ok: false };
};

/**
 * The start protocol: the start inputs are asked first, and a workflow that needs inputs it was not
 * given is not started. Each failure is logged; the caller only learns whether it started.
 */
export async function runWorkflowStart(
  name: unknown,
  args: Record<string, unknown> | undefined,
): Promise<{ ok: true; flowId: unknown } | { ok: false }> {
  if (typeof name !== 'string' || name.trim() === '')
    return failed(`Error al intentar iniciar el flujo: nombre permanente no válido (${JSON.stringify(name) ?? ''})`);
  let inputs: number;
  try {
    inputs = await fetchStartInputs(name);
  } catch (error) {
    return failed(`Error al intentar traer los inputs de inicio del flujo ${name}`, error);
  }
  if (inputs > 0 && (!args || Object.keys(args).length !== inputs)) return failed(MISSING_INPUTS);
  try {
    return { ok: true, flowId: await startWorkflowRequest(name, args) };
  } catch (error) {
    return failed(`Error al intentar iniciar el flujo ${name}`, error);
  }
}

/** A touchable that starts a workflow by its permanent name and opens its conversation. */
export class StartWorkflow extends Component<StartWorkflowProps, StartWorkflowState> {
  // The state takes a moment to change: a second press in between is refused here.
  private running = false;

  constructor(props: StartWorkflowProps) {
    super(props);
    this.redirectToWorkflow = this.redirectToWorkflow.bind(this);
    this._onLoadingChanged = this._onLoadingChanged.bind(this);
    this.createWorkflow = this.createWorkflow.bind(this);
    this.state = { loading: false };
  }

  redirectToWorkflow(flowId: unknown): void {
    navigate('FlowView', { flowId });
  }

  _onLoadingChanged(loading: StartLoading): void {
    this.props.onLoadingChanged?.(loading);
    this.setState({ loading });
  }

  async createWorkflow(): Promise<void> {
    if (this.running || this.state.loading) return;
    this.running = true;
    this._onLoadingChanged(true);
    const started = await runWorkflowStart(this.props.workflowPermanentName, this.props.args ?? undefined);
    if (!started.ok) {
      this._onLoadingChanged('error');
      return;
    }
    this.running = false;
    this._onLoadingChanged(false);
    this.redirectToWorkflow(started.flowId);
  }

  override render(): ReactNode {
    return (
      <Pressable
        accessibilityRole="button"
        style={this.props.style}
        onPress={() => {
          if (!this.state.loading) void this.createWorkflow();
        }}
      >
        {this.props.children}
      </Pressable>
    );
  }
}
