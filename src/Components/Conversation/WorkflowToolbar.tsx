import type { StyleProp, ViewStyle } from 'react-native';
import type { FlowInfo } from '../../Store/Parts/CUI';
import type { Claims } from '../../Store/Parts/User';

export interface WorkflowToolbarProps {
  isIA?: boolean;
  allowInteract: boolean;
  flowInfo: FlowInfo;
  currentUserInfo?: Claims | null;
  style?: StyleProp<ViewStyle>;
}

/** Whether the thread's toolbar takes interaction: always, unless the workflow completed without it. */
export function toolbarAllowInteract(instance: Record<string, unknown> | null | undefined): boolean {
  return instance?.flowStatus === 'Completed' ? instance.allowInteract === true : true;
}

/** The chat toolbar under a thread; its text, attachment and add-person tools come with their feature. */
export function WorkflowToolbar(_props: WorkflowToolbarProps) {
  return null;
}
