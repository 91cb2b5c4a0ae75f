/*
 * Wraps StartWorkflow in the theme's primary button look and shows its progress in the label.
 * StartWorkflow runs the start and reports each loading change, which is kept here and turned into
 * text by startLabel.
 */
import { useState } from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useTheme } from '../../Theme';
import { CUIStrings } from '../Conversation/CUIStrings';
import { StartWorkflow, type StartLoading } from './StartWorkflow';

export interface StartWorkflowButtonProps {
  workflowPermanentName?: unknown;
  args?: Record<string, unknown> | null;
  text?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
}

/** The label of a start button for its last loading state. */
export function startLabel(loading: StartLoading | undefined, text: string): string {
  // With the text "Pedir" the label goes from "Pedir" to "Cargando..." while running, and to
  // "Error...Pedir" after a failure.
  if (loading === true) return CUIStrings.General.LOADING;
  if (loading === 'error') return `${CUIStrings.General.ERROR}${text}`;
  return text;
}

/** The app's one start button: a primary-looking label that starts its workflow. */
export function StartWorkflowButton({
  workflowPermanentName,
  args,
  text = '',
  style,
  textStyle,
  numberOfLines,
  ellipsizeMode,
}: StartWorkflowButtonProps) {
  const { Layout, Common } = useTheme();
  // A copy for the label alone; StartWorkflow decides from its own state whether a press is
  // accepted.
  const [loading, setLoading] = useState<StartLoading | undefined>(undefined);
  // The vertical padding comes last in the style array, so it wins over the caller's style.
  return (
    <StartWorkflow
      workflowPermanentName={workflowPermanentName}
      args={args}
      onLoadingChanged={setLoading}
      style={[Layout.rowCenter, Common.primaryButtonStyle, style, { paddingTop: 3, paddingBottom: 3 }]}
    >
      <Text
        style={[Common.primaryButtonTextStyle, textStyle]}
        numberOfLines={numberOfLines}
        ellipsizeMode={ellipsizeMode}
      >
        {startLabel(loading, text)}
      </Text>
    </StartWorkflow>
  );
}
