/*
 * Draws the top of the home page: the tenant's cover picture with the greeting, the profile avatar
 * and a row of action chips over it. Whether the assistant is visible decides the layout: without
 * it a search bar sits above the cover, with it an input sits inside the cover, which grows to
 * make room. The refreshing flag is passed on to the assistant's hook and the chips, and also
 * gives the cover a new address.
 */
import { useEffect, useState } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AvatarPersona } from '../../Components/Controls';
import { RenderComponent } from '../../Components/RenderComponent';
import { SearchDummy } from '../../Components/Search/SearchDummy';
import { Actionbuttons, actionChipStyle, IAInput, useServiciosIA } from '../../Components/Workflows';
import { Config } from '../../Config';
import { navigate } from '../../Navigators/NavigationService';
import { HOME_HEADER } from '../../Services/Workflows';
import { useAppSelector } from '../../Store';
import { ThemeProvider } from '../../Theme';
import { profileAppRecord } from '../Preferences/profileAppRecord';
import { cardInputs, textOf } from './employeeAppActions';

const brand = ThemeProvider();
// Read once: turning the phone leaves the cover as it was.
const START_WIDTH = Dimensions.get('window').width;
/**
 * Cover height as a share of the window's width.
 */
export const COVER_RATIO = 0.3512;
/**
 * Added to the cover's height, in layout units, when the assistant's input is drawn inside it.
 */
export const ASSISTANT_EXTRA = 30;

/** The tenant's cover; the time only defeats caches, so each call asks for the picture again. */
export function coverUrl(tenantName: unknown, now: number): string {
  // Encoding keeps a name with reserved characters in one query value: "A&B" becomes "A%26B",
  // where a bare & would start another parameter.
  const tn = encodeURIComponent(textOf(tenantName));
  return `${Config.sitios.resources}tenant/coverpage?tn=${tn}&id=coverpage_mobil&cahe=${now}`;
}

/** "¡Hola " and the first word of the given name. */
export function greeting(givenName: unknown): string {
  // "Ana María" gives "¡Hola Ana!". Splitting an empty text still yields one empty word, so the
  // result is "¡Hola !"; the fallback is there for the type checker.
  return `¡Hola ${textOf(givenName).split(' ')[0] ?? ''}!`;
}

/**
 * Opens the profile as an employee app; its record is built at each press, not when the header is
 * drawn.
 */
export function onVerPerfil(): void {
  navigate('EmployeeApp', profileAppRecord());
}

/** The home header: search bar or assistant input, the tenant's cover, the greeting and the chips. */
export function HomeHeaderCard(props: Record<string, unknown>) {
  const inputs = cardInputs(props);
  const refreshing = inputs.refreshing === true;
  const placeholder = textOf(inputs.placeholder);
  const claims = useAppSelector((state) => state.user.claims);
  const { visibleAssistant } = useServiciosIA(refreshing);
  // Null until the effect has run, so the first render shows the plain background. The address is
  // kept in state because building it during render would read a new time, and ask for the picture
  // again, on each redraw.
  const [cover, setCover] = useState<string | null>(null);
  const tenantName = claims?.tenantname;

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setCover(coverUrl(tenantName, Date.now()));
    // A new address at every change of the pulse; the tenant of the session does not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [refreshing]);

  // On a window 400 wide this is 400 * 0.3512 = 140.48, or 170.48 with the assistant's input.
  const height = START_WIDTH * COVER_RATIO + (visibleAssistant ? ASSISTANT_EXTRA : 0);
  // The picture fills the cover and comes before the column, so the greeting and chips are painted
  // over it. The search bar and the assistant's input hang on the same flag, so exactly one of
  // them is present.
  return (
    <View testID="home-header-card">
      {visibleAssistant ? null : (
        <View style={styles.searchRow}>
          <SearchDummy placeholder={placeholder} style={styles.search} />
        </View>
      )}
      <View style={[styles.cover, { width: START_WIDTH, height }]} testID="home-cover">
        {cover ? (
          <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="home-cover-image" />
        ) : null}
        <View style={styles.column}>
          <View style={styles.greetingRow}>
            <Pressable onPress={onVerPerfil} accessibilityRole="button" accessibilityLabel="Mi perfil">
              <AvatarPersona avatarSize={38} avatarStyle={styles.avatar} />
            </Pressable>
            <Text style={styles.greeting}>{greeting(claims?.givenname)}</Text>
          </View>
          <View style={[styles.chips, { width: START_WIDTH }]}>
            <Actionbuttons
              idCard={HOME_HEADER}
              refreshing={refreshing}
              scrollActionButtons={styles.chipsScroll}
              textStyle={styles.chipText}
              firstElement={
                <RenderComponent
                  renderComponentName="BotonRegistrarChecada"
                  text="Registrar checada"
                  hideStoppers
                  style={styles.checkIn}
                />
              }
            />
          </View>
          {visibleAssistant ? (
            <View style={styles.assistant}>
              <IAInput visibleAssistant={visibleAssistant} styles={styles.assistantInput} />
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The strip's -25 cancels the column's padding, and the scroll's own 24 then places the first chip
 * 24 from the screen's edge. In checkIn the shared chip style is spread first so that the values
 * after it win. The cover hides its overflow, so content taller than the computed height is cut
 * off.
 */
const styles = StyleSheet.create({
  searchRow: { alignItems: 'center' },
  search: { width: '90%' },
  cover: { backgroundColor: '#FAFAFA', overflow: 'hidden' },
  column: { paddingTop: 15, paddingHorizontal: 25 },
  greetingRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { borderWidth: 1, borderColor: '#BDBDBD' },
  greeting: {
    marginLeft: 10,
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText,
    fontSize: 18,
    color: '#4B4B4B',
  },
  // The strip runs across the whole screen, out of the column's side inset.
  chips: { height: 60, marginLeft: -25 },
  chipsScroll: { paddingLeft: 24 },
  chipText: { fontFamily: brand.primaryTextFont, fontWeight: 'normal', color: brand.primaryMenuItem },
  checkIn: {
    ...actionChipStyle,
    height: 37,
    backgroundColor: brand.bgdSecondaryButtonStyle,
    borderWidth: 1,
    borderColor: brand.primarybackgroundColor,
    borderRadius: brand.borderRadiusActionButton,
    marginTop: 21,
    marginRight: 15,
  },
  assistant: { alignItems: 'center' },
  assistantInput: { width: '104%', backgroundColor: 'transparent' },
});
