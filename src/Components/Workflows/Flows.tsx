/*
 * Draws the whole workflow catalogue as one scrolling row of start buttons. An effect fetches the
 * catalogue into state, and the render flattens its sections into chips in the order they were
 * answered. A spinner stands in while there is no catalogue or a refresh is on.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { GetFlows, type WorkflowCatalogue } from '../../Services/Workflows';
import { ThemeProvider } from '../../Theme';
import { StartWorkflowButton } from './StartWorkflowButton';

const brand = ThemeProvider();

export interface FlowsProps {
  refreshing?: boolean;
  firstElement?: ReactNode;
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** Every workflow of the catalogue as a start chip, in one horizontal row. */
export function Flows({ refreshing, firstElement, styles, textStyle }: FlowsProps) {
  const [catalogue, setCatalogue] = useState<WorkflowCatalogue | null>(null);
  useEffect(() => {
    // The end of a refresh also runs this effect; with a catalogue already held, it asks for
    // nothing. If none has arrived by then, it asks again.
    if (!catalogue || refreshing === true) GetFlows(setCatalogue);
    // Fetched when shown without a catalogue and each time a refresh begins.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshing]);

  if (!catalogue || refreshing === true) return <ActivityIndicator color={brand.primarybackgroundColor} />;
  // A catalogue without a sections array draws just firstElement instead of throwing.
  const sections = Array.isArray(catalogue.sections) ? catalogue.sections : [];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="flows-row">
      {firstElement}
      {sections.flatMap((section, s) =>
        (Array.isArray(section?.flows) ? section.flows : []).map((flow, f) => (
          <StartWorkflowButton
            key={`${s}-${f}-${String(flow?.permanentName)}`}
            workflowPermanentName={flow?.permanentName}
            text={typeof flow?.name === 'string' ? flow.name : ''}
            style={[styles, { width: 'auto', height: 36, backgroundColor: '#F5FAFE' }]}
            textStyle={[textStyle, { fontSize: 13 }]}
          />
        )),
      )}
    </ScrollView>
  );
}
