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

  private fail(line: string, error?: unknown): void {
    if (error === undefined) log.error(line);
    else log.error(line, describeError(error));
    this._onLoadingChanged('error');
  }

  async createWorkflow(): Promise<void> {
    if (this.running || this.state.loading) return;
    this.running = true;
    const name = this.props.workflowPermanentName;
    const args = this.props.args ?? undefined;
    this._onLoadingChanged(true);
    if (typeof name !== 'string' || name.trim() === '') {
      this.fail(`Error al intentar iniciar el flujo: nombre permanente no válido (${JSON.stringify(name) ?? ''})`);
      return;
    }
    let inputs: number;
    try {
      inputs = await fetchStartInputs(name);
    } catch (error) {
      this.fail(`Error al intentar traer los inputs de inicio del flujo ${name}`, error);
      return;
    }
    if (inputs > 0 && (!args || Object.keys(args).length !== inputs)) {
      this.fail(MISSING_INPUTS);
      return;
    }
    let flowId: unknown;
    try {
      flowId = await startWorkflowRequest(name, args);
    } catch (error) {
      this.fail(`Error al intentar iniciar el flujo ${name}`, error);
      return;
    }
    this.running = false;
    this._onLoadingChanged(false);
    this.redirectToWorkflow(flowId);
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
