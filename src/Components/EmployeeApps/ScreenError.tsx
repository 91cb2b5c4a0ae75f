import { StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../Navigators/NavigationService';
import { ThemeProvider } from '../../Theme';
import { Boton } from '../Controls/Buttons';
import { IconoTelefonoError } from '../Icons/GeneralIcons';

const brand = ThemeProvider();

export interface ScreenErrorProps {
  title?: string;
  subtitle?: string;
  /** When given, a button bearing it is shown. */
  buttonTitle?: string;
  /** The route the button opens when `onPress` is not given. */
  navigation?: string;
  onPress?: () => void;
}

/** The full-screen message of an app that cannot be shown: the phone illustration, two lines, one button. */
export function ScreenError({ title, subtitle, buttonTitle, navigation, onPress }: ScreenErrorProps) {
  const press = () => {
    if (onPress) onPress();
    else if (navigation) navigate(navigation);
  };
  return (
    <View style={styles.page} testID="screen-error">
      <IconoTelefonoError />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {buttonTitle !== undefined ? (
        <View style={styles.button}>
          <Boton text={buttonTitle} onPress={press} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 30,
    backgroundColor: brand.backgroundColor,
  },
  title: {
    marginTop: 40,
    fontSize: 18,
    fontWeight: 'bold',
    fontFamily: 'Open Sans',
    color: brand.primarytextColor,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 40,
    fontSize: 14,
    fontFamily: 'Open Sans',
    color: brand.linkButtonTextColor,
    textAlign: 'center',
  },
  button: { marginTop: 190, alignItems: 'center' },
});
