/*
 * Provides the styles of the conversation screens: header, message balloons, carousel, status bar,
 * toolbar and text input. Callers ask flowViewStylesOf for a brand's sheet; on the first request
 * it runs buildFlowViewStyles with the default palette and remembers the result, and later
 * requests with the same brand object get that same sheet. The module-level cache is the only
 * shared state. Calling buildFlowViewStyles directly bypasses it and makes a new sheet each time.
 */
import { StyleSheet } from 'react-native';
import type { BrandTheme } from '../BrandThemes';
import { DefaultVariables, type ThemeCUIColors } from '../Variables';

/**
 * Only fonts and the title weight come from the brand; colours come from the palette or are fixed
 * values in the sheet.
 */
type FlowFonts = Pick<BrandTheme, 'primaryTextFont' | 'secondTextFont' | 'fontWeightTitleText'>;

// Built once from the light colours: the conversation screens do not follow the dark variant.
export function buildFlowViewStyles(CUIColors: ThemeCUIColors, brand: FlowFonts) {
  // Balloon styles are layers over messageContainer and must come after it in a style array. With
  // messageRight on top, the left margin goes from 25 to 50, the fill becomes the right balloon
  // colour and the top right corner turns square, while the other corners keep radius 8. The
  // messageRightSame style squares the same corner but keeps the 25 margin and the left colour.
  // Where an entry has both marginHorizontal and marginRight, the specific side wins: textInput
  // gets 20 on the left and 0 on the right.
  return StyleSheet.create({
    flowViewContainer: { flex: 1, flexDirection: 'column' },
    flowViewArea: { flex: 12, backgroundColor: '#ffffff' },
    infoHeaderContainer: {
      backgroundColor: CUIColors.messageBackground,
      padding: 20,
      flexDirection: 'column',
      alignItems: 'center',
      marginBottom: 10,
    },
    infoHeaderTitle: { fontSize: 18, fontWeight: brand.fontWeightTitleText, fontFamily: brand.secondTextFont },
    infoHeaderSolicitante: { fontSize: 12, fontWeight: '600', fontFamily: brand.primaryTextFont },
    infoHeaderFooter: {
      fontSize: 12,
      fontWeight: '600',
      color: CUIColors.infoHeaderFooter,
      fontFamily: brand.primaryTextFont,
    },
    messageContainer: {
      marginLeft: 25,
      marginRight: 25,
      marginTop: 5,
      marginBottom: 5,
      padding: 10,
      borderRadius: 8,
      backgroundColor: CUIColors.leftBalloonBG,
      width: 'auto',
      flexDirection: 'column',
    },
    messageLeft: { borderTopLeftRadius: 0, color: CUIColors.leftBalloonText, backgroundColor: CUIColors.leftBalloonBG },
    messageRight: { borderTopRightRadius: 0, backgroundColor: CUIColors.rightBalloonBG, marginLeft: 50 },
    messageRightSame: { borderTopRightRadius: 0, backgroundColor: CUIColors.leftBalloonBG },
    messageRightText: { color: CUIColors.rightBalloonText, fontFamily: brand.primaryTextFont },
    messageLeftText: { color: CUIColors.leftBalloonText, fontFamily: brand.primaryTextFont },
    messageHeaderText: {
      color: CUIColors.leftHeaderText,
      width: '100%',
      flexWrap: 'wrap',
      fontFamily: brand.primaryTextFont,
    },
    messageIconArea: { flexBasis: 32, width: 32, marginRight: 10 },
    messageArea: { flexBasis: '85%' },
    messageDate: { marginTop: 15, width: '100%', alignItems: 'flex-end' },
    messageDateText: { color: CUIColors.leftHeaderText, fontFamily: brand.primaryTextFont },
    messageButton: { maxWidth: '100%', height: 40, top: 10 },
    messageButtonOption: { width: 'auto', height: 40, padding: 10, top: 10, marginRight: 10 },
    buttonOptionArea: { paddingTop: 20, paddingBottom: 20 },
    eventMessageArea: { flexDirection: 'column', justifyContent: 'center', alignItems: 'center', margin: 40 },
    carouselItem: {
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      padding: 10,
      margin: 5,
      borderRadius: 4,
      backgroundColor: '#F5FAFE',
      borderWidth: 1,
      borderColor: '#2C8AE3',
    },
    carouselImage: { width: 100, height: 100 },
    statusbarContainer: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      alignContent: 'flex-start',
      justifyContent: 'flex-start',
      backgroundColor: CUIColors.statusbarBackground,
      padding: 10,
      borderTopWidth: 1,
      borderTopColor: CUIColors.statusbarBackground,
    },
    statusbarText: { fontStyle: 'italic', color: CUIColors.statusbarTextColor, paddingLeft: 10 },
    flowViewToolbar: {
      flexDirection: 'row',
      alignContent: 'flex-start',
      backgroundColor: '#fcfcfc',
      borderTopWidth: 1,
      borderTopColor: '#cecece',
      padding: 10,
      justifyContent: 'center',
      alignItems: 'center',
    },
    toolbarItem: { margin: 10, marginHorizontal: 30 },
    textInput: {
      flex: 1,
      marginHorizontal: 20,
      marginRight: 0,
      backgroundColor: '#f0f0f0',
      borderRadius: 48,
      borderColor: '#cecece',
      paddingHorizontal: 10,
      fontFamily: brand.primaryTextFont,
    },
    textInputIOS: {
      flex: 1,
      marginHorizontal: 10,
      marginRight: 0,
      backgroundColor: '#f0f0f0',
      borderRadius: 15,
      paddingBottom: 10,
      paddingTop: 12,
      borderColor: '#cecece',
      paddingHorizontal: 20,
      fontFamily: brand.primaryTextFont,
    },
    loading: { flex: 1, width: '100%', marginVertical: '100%' },
    messageHeader: { borderColor: 'green', backgroundColor: 'blue' },
    statusbar: { alignContent: 'flex-start', flexDirection: 'column', justifyContent: 'flex-start' },
    sendButton: { margin: 10, marginHorizontal: 10 },
    keyboardDidShow: { marginBottom: 310 },
  });
}

/**
 * Follows the builder's inferred result, so the cache and its callers see a new style without
 * further edits.
 */
export type ThemeFlowViewStyles = ReturnType<typeof buildFlowViewStyles>;

// The conversation sheet is built once per brand, from the light colours.
const built = new WeakMap<object, ThemeFlowViewStyles>();
/**
 * Brands are matched by object identity, not by content: two equal but separate objects each get
 * their own sheet, and changing a font on a brand already seen has no effect. The weak keys let an
 * entry go once its brand object is no longer referenced elsewhere.
 */
export function flowViewStylesOf(brand: FlowFonts): ThemeFlowViewStyles {
  let styles = built.get(brand);
  // A stored sheet is an object and so truthy, which means this test is true only for a brand not
  // yet seen.
  if (!styles) {
    // The palette is not part of the cache key. That holds while it is this one constant; if it
    // became a parameter, a brand would keep the sheet of whichever palette came first.
    styles = buildFlowViewStyles(DefaultVariables.CUIColors, brand);
    // Stored only after a successful build, so a build that throws leaves no entry and the next
    // call tries again.
    built.set(brand, styles);
  }
  // Repeated calls return the same reference, so comparisons of style props by identity stay equal
  // between renders.
  return styles;
}
