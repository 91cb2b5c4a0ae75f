/*
 * Turns theme variables, shared layout and gutter styles, and a brand's fonts and colours into one
 * object of styles for buttons, inputs, links and the autocomplete box. buildCommon is the entry
 * point: it hands the variables to two private builders, whose sheets it nests under their own
 * keys, and adds its flat styles beside them. Nothing is cached here, so each call makes new
 * sheets from its arguments, and a changed theme or brand shows only after another call.
 */
import { StyleSheet } from 'react-native';
import type { BrandTheme } from '../BrandThemes';
import type { ThemeVariables } from '../Variables';
import type { ThemeGutters } from './Gutters';
import type { ThemeLayout } from './Layout';

/**
 * Narrowing the brand to the keys read here lets a caller pass a smaller object than a full
 * BrandTheme. Two keys differ in the case of one letter and in use: colorSecondaryButtonStyle
 * colours the secondary button's border, colorsecondaryButtonTextStyle its text.
 */
type CommonBrand = Pick<
  BrandTheme,
  | 'primaryTextFont'
  | 'buttonTextFont'
  | 'linkButtonTextFont'
  | 'primarybackgroundColor'
  | 'bgdSecondaryButtonStyle'
  | 'colorSecondaryButtonStyle'
  | 'colorsecondaryButtonTextStyle'
  | 'linkEmployeeAppIconColor'
>;

/**
 * Derives four variants from one base, so a change to the height or padding in base reaches them
 * all.
 */
function buildButton({ Colors }: ThemeVariables, Layout: ThemeLayout, Gutters: ThemeGutters) {
  // Height and background come after the spreads, so they win over any such values in
  // Layout.center or the gutter style.
  const base = { ...Layout.center, ...Gutters.largeHPadding, height: 40, backgroundColor: Colors.primary };
  // A radius of 20 is half the height of 40, which makes the ends full half circles; change the
  // two together.
  const rounded = { ...base, borderRadius: 20 };
  // Holds only the differences, so it can be laid over either the square or the rounded shape.
  const outlined = { backgroundColor: Colors.transparent, borderWidth: 2, borderColor: Colors.primary };
  // The outlined part must be spread last, because its transparent background has to replace the
  // primary fill. For outlineRounded the result keeps height 40 and radius 20 from rounded, then
  // takes the transparent fill and the 2 wide border.
  return StyleSheet.create({
    base,
    rounded,
    outline: { ...base, ...outlined },
    outlineRounded: { ...rounded, ...outlined },
  });
}

/**
 * Kept as a separate sheet because its textInput would otherwise clash with the textInput of the
 * common styles.
 */
function buildAutocomplete({ Form, CUIColors }: ThemeVariables, brand: CommonBrand) {
  // The textInput and resultAreaContainer styles fit together as one box: the input has no bottom
  // border and square lower corners, the results have square upper corners, and the results' top
  // border serves as the line between them. Here borderBottomWidth 0 wins over borderWidth 1,
  // since React Native prefers the specific side. Rows are 48 high in a 250 high area, so about
  // five show at once. The searchBox1 style uses fixed colours and follows neither theme nor
  // brand.
  return StyleSheet.create({
    searchBox1: {
      width: 340,
      height: 50,
      fontSize: 18,
      borderRadius: 8,
      borderColor: '#aaa',
      color: '#000',
      backgroundColor: '#fff',
      borderWidth: 1.5,
      paddingLeft: 15,
    },
    container: {
      flexDirection: 'column',
      minHeight: 250,
      flexWrap: 'wrap',
      alignItems: 'flex-start',
      width: '100%',
    },
    selectedItem: { backgroundColor: CUIColors.selectedBackground },
    resultAreaContainer: {
      height: 250,
      borderWidth: 1,
      borderColor: Form.inputBorder,
      borderRadius: 4,
      borderTopLeftRadius: 0,
      borderTopRightRadius: 0,
      width: '100%',
    },
    itemStyle: {
      borderBottomColor: Form.inputBorder,
      borderBottomWidth: 1,
      height: 48,
      width: '100%',
      padding: 5,
      alignContent: 'center',
      fontFamily: brand.primaryTextFont,
    },
    textInput: {
      borderColor: Form.inputBorder,
      borderWidth: 1,
      borderBottomWidth: 0,
      height: 38,
      borderRadius: 4,
      borderBottomLeftRadius: 0,
      borderBottomRightRadius: 0,
      marginTop: 10,
      marginBottom: 0,
      fontFamily: brand.primaryTextFont,
    },
  });
}

/**
 * Layout and Gutters must be built beforehand, as the button styles copy their values at this
 * point.
 */
export function buildCommon(variables: ThemeVariables, Layout: ThemeLayout, Gutters: ThemeGutters, brand: CommonBrand) {
  // Only Colors is needed here; the whole variables object still goes to the builders, which also
  // read Form and CUIColors.
  const { Colors } = variables;
  // The flat styles are spread last, so one named autocomplete or button would replace the nested
  // sheet. Some entries are partial and rely on being combined: secondaryButtonNoBorder sets just
  // a border colour, so it must follow secondaryButtonStyle in a style array to take effect, and
  // the border keeps its width of 1.
  return {
    autocomplete: buildAutocomplete(variables, brand),
    button: buildButton(variables, Layout, Gutters),
    ...StyleSheet.create({
      backgroundPrimary: { backgroundColor: Colors.primary },
      backgroundReset: { backgroundColor: Colors.transparent },
      textInput: {
        borderWidth: 1,
        borderColor: Colors.text,
        backgroundColor: Colors.inputBackground,
        color: Colors.text,
        minHeight: 50,
        textAlign: 'center',
        marginTop: 10,
        marginBottom: 10,
      },
      loginTextInput: {
        color: '#848484',
        fontFamily: brand.primaryTextFont,
        fontSize: 14,
        height: 50,
        paddingRight: 50,
        minWidth: '73%',
      },
      primaryButtonStyle: {
        backgroundColor: brand.primarybackgroundColor,
        height: 52,
        width: 300,
        borderTopLeftRadius: 6,
        borderTopRightRadius: 6,
        borderBottomLeftRadius: 6,
        borderBottomRightRadius: 6,
      },
      primaryButtonTextStyle: { color: '#FFFFFF', fontFamily: brand.buttonTextFont },
      secondaryButtonStyle: {
        backgroundColor: brand.bgdSecondaryButtonStyle,
        borderWidth: 1,
        borderColor: brand.colorSecondaryButtonStyle,
      },
      secondaryButtonNoBorder: { borderColor: '#F5FAFE' },
      secondaryButtonTextStyle: { color: brand.colorsecondaryButtonTextStyle, fontSize: 13 },
      linkButtonTextStyle: {
        fontFamily: brand.linkButtonTextFont,
        color: brand.primarybackgroundColor,
        fontSize: 16,
      },
      secondaryLinkButtonTextStyle: { color: '#B5B5B5', fontSize: 16, fontFamily: brand.linkButtonTextFont },
      copyrightStyle: { color: '#5C5C5C', fontSize: 12, fontFamily: brand.linkButtonTextFont },
      linkEmployeeAppButtonContainerStyle: { alignItems: 'flex-end' },
      linkEmployeeAppButtonStyle: {
        backgroundColor: '#F4F5F7',
        borderWidth: 0,
        width: 73,
        height: 73,
        marginTop: 22,
        marginRight: 6,
        marginLeft: 0,
        marginBottom: 0,
        paddingTop: 12.71,
        paddingRight: 0,
        paddingLeft: 0,
        paddingBottom: 0,
        alignItems: 'center',
        borderTopLeftRadius: 6,
        borderTopRightRadius: 6,
        borderBottomLeftRadius: 6,
        borderBottomRightRadius: 6,
      },
      linkEmployeeAppIconStyle: { color: brand.linkEmployeeAppIconColor, fontSize: 25, margin: 0 },
      linkEmployeeAppTextStyle: {
        color: '#676767',
        fontSize: 10,
        fontFamily: brand.primaryTextFont,
        fontWeight: 'normal',
        textAlign: 'center',
        marginTop: 6.53,
        marginRight: 0,
        marginLeft: 0,
        marginBottom: 0,
      },
      linkEmployeeAppRemoveIconStyle: {
        color: '#FF5C5C',
        fontSize: 20,
        marginLeft: -20,
        marginTop: -50,
        marginRight: 0,
        marginBottom: 0,
      },
      ButtonIconStyle: {
        color: '#6D6D6D',
        fontSize: 25,
        marginTop: 3,
        marginRight: 0,
        marginLeft: 0,
        marginBottom: 0,
      },
      iconoFlechaAtras: { color: '#454545', fontSize: 30, margin: 0 },
      avatar: { width: 32, height: 32, borderRadius: 100, flexBasis: 32 },
      EmployeeAppIconStyle: {
        color: '#fff',
        fontSize: 25,
        marginTop: 5,
        marginLeft: 5,
        marginRight: 0,
        marginBottom: 0,
      },
    }),
  };
}

/**
 * Inferred from the builder, so adding or renaming a style changes the type with no second list to
 * maintain.
 */
export type ThemeCommon = ReturnType<typeof buildCommon>;
