/*
 * Puts the check-in and home-office buttons in two cells of half the width each, provided the user
 * shares their location. Without sharing neither button is mounted, so neither starts its own flag
 * request, and a single message or an empty view takes their place.
 */
import { Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { useAppSelector } from '../../../Store';
import { BotonRegistrarChecada } from '../Attendance/BotonRegistrarChecada';
import { BotonCambiarUbicacion } from './BotonCambiarUbicacion';
import { HOME_OFFICE_TEXTS } from './homeOffice';

export interface BotonRegistrarChecadaCambiarUbicacionProps {
  textRegistrarChecada?: string;
  textCambiarUbicacion?: string;
  /**
   * Matters only while sharing is off, where it swaps the message for an empty view.
   */
  hideStoppers?: boolean;
}

/** The check-in button and the home-office button side by side. */
export function BotonRegistrarChecadaCambiarUbicacion({
  textRegistrarChecada,
  textCambiarUbicacion,
  hideStoppers,
}: BotonRegistrarChecadaCambiarUbicacionProps) {
  const shareLocation = useAppSelector((state) => state.user.shareLocation);
  // Tested once for the pair, so the message appears a single time across the full width, not once
  // per cell. A missing value counts as off.
  if (!shareLocation) {
    if (hideStoppers) return <View />;
    return (
      <View style={styles.stopperBox}>
        <Text style={styles.stopperText}>{HOME_OFFICE_TEXTS.noSharing}</Text>
      </View>
    );
  }
  // Each button keeps its own stopper texts: `hideStoppers` is not passed on.
  return (
    <View style={styles.row}>
      <View style={styles.cell}>
        <BotonRegistrarChecada text={textRegistrarChecada} />
      </View>
      <View style={styles.cell}>
        <BotonCambiarUbicacion text={textCambiarUbicacion} />
      </View>
    </View>
  );
}

const styles = {
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
  } satisfies ViewStyle,
  cell: { width: '50%' } satisfies ViewStyle,
  stopperBox: { width: '90%', alignSelf: 'center', alignItems: 'center' } satisfies ViewStyle,
  stopperText: { color: '#676767', textAlign: 'center' } satisfies TextStyle,
};
