import { View, type ViewStyle } from 'react-native';
import { RenderComponent } from '../../Components/RenderComponent';

export interface SignInLogoProps {
  /** The brand theme's registry name of the logo. */
  name: string;
  /** The lift the screen asks of the logo: a share of its slot's width, such as "65%". */
  marginLogo: string;
  /** The firm's logo centres itself over its parent instead of taking a place in the flow. */
  centresItself: boolean;
}

const SLOT_WIDTH = 300;
const LOGO_ROOM = 90;

/** The share a percentage text stands for; 0 for anything else. */
export function liftShare(marginLogo: string): number {
  const match = /^(\d+(?:\.\d+)?)%$/.exec(marginLogo.trim());
  return match ? Number(match[1]) / 100 : 0;
}

/**
 * A self-centring logo is lifted by a bottom margin that is a share of its parent's width. Its
 * slot is as high as that lift plus the logo's own room and gives the lift back below, so the
 * logo sits in the slot's top room and the screen flows on right under it.
 */
export function slotStyle(marginLogo: string): ViewStyle {
  const lift = liftShare(marginLogo) * SLOT_WIDTH;
  return {
    width: SLOT_WIDTH,
    height: LOGO_ROOM + lift,
    marginBottom: -lift,
    alignSelf: 'center',
    pointerEvents: 'box-none',
  };
}

export function SignInLogo({ name, marginLogo, centresItself }: SignInLogoProps) {
  if (!centresItself) return <RenderComponent renderComponentName={name} marginLogo={marginLogo} />;
  return (
    <View style={slotStyle(marginLogo)} testID="sign-in-logo">
      <RenderComponent renderComponentName={name} marginLogo={marginLogo} />
    </View>
  );
}
