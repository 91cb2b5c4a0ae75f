/*
 * Draws a horizontal row of start buttons for one card, fetched from the workflow service. An
 * effect asks for the card's list and stores it in state; until it arrives, and during a refresh,
 * a spinner takes the row's place. Two refs steer this without causing renders: one drops answers
 * after unmount, the other remembers which card was last asked for.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { GetActionsButtons, HOME_HEADER, type StartChip } from '../../Services/Workflows';
import { ThemeProvider } from '../../Theme';
import { StartWorkflowButton } from './StartWorkflowButton';

const brand = ThemeProvider();

/** The start chip's look; callers lay their own over it. */
export const actionChipStyle: ViewStyle = {
  width: 'auto',
  height: 36,
  backgroundColor: brand.flowsBackgroundColor,
  borderWidth: 0,
  borderRadius: brand.borderRadiusActionButton,
  marginTop: 21,
  marginRight: 15,
  paddingVertical: 9,
  paddingHorizontal: 12,
};

export interface ActionbuttonsProps {
  idCard?: string;
  refreshing?: boolean;
  firstElement?: ReactNode;
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  scrollActionButtons?: StyleProp<ViewStyle>;
}

/** A card's start-workflow buttons as a row of chips. */
export function Actionbuttons({
  idCard,
  refreshing,
  firstElement,
  styles,
  textStyle,
  scrollActionButtons,
}: ActionbuttonsProps) {
  // An empty string falls back to HOME_HEADER too, not just a missing id.
  const card = idCard || HOME_HEADER;
  const [chips, setChips] = useState<StartChip[] | null>(null);
  const shown = useRef(true);

  // Asked when first shown and each time the enclosing refresh starts; late answers die with the row.
  useEffect(() => {
    // Set again on every mount, because React's Strict Mode runs the cleanup and then the effect
    // once more on the same ref.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const askedFor = useRef<string | null>(null);
  useEffect(() => {
    // When refreshing goes from true to false the effect runs again, but the card is unchanged, so
    // no second request is sent for one refresh.
    if (askedFor.current === card && !refreshing) return;
    askedFor.current = card;
    GetActionsButtons((list) => {
      if (shown.current) setChips(list);
    }, card);
  }, [card, refreshing]);

  if (!chips || refreshing)
    return (
      <View style={{ height: 36, justifyContent: 'center' }} testID="action-buttons-loading">
        <ActivityIndicator color={brand.primarybackgroundColor} />
      </View>
    );
  return (
    <View style={{ width: '100%' }} testID="action-buttons">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={scrollActionButtons}>
        {firstElement}
        {chips.map((chip, index) => (
          <StartWorkflowButton
            key={`${chip.permanentName}-${index}`}
            workflowPermanentName={chip.permanentName}
            text={chip.title}
            style={[actionChipStyle, styles]}
            textStyle={[textStyle, { fontSize: 12 }]}
          />
        ))}
      </ScrollView>
    </View>
  );
}
