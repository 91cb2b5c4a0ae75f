import { StyleSheet, type ViewStyle } from 'react-native';

/** How an inactive "Continuar" looks: it also gets no press handler. */
export const INACTIVE_BUTTON: ViewStyle = { backgroundColor: 'rgba(189, 195, 203, 0.5)' };

// The firm's sign-in backdrop carries its red and green wave at the top, never lower than this share
// of the screen's height: the red and green logo and the dark title start below it, on the light part.
export const FIRM_BAND_BOTTOM = 0.06;

export const PAGE_TOP = 40;

export const signInStyles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  page: { flexGrow: 1, alignItems: 'center', paddingTop: PAGE_TOP },
  header: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 24 },
  title: { fontSize: 18, textAlign: 'center', marginTop: 16 },
  hint: { textAlign: 'center', color: '#5C5C5C', marginTop: 8 },
  fields: { alignSelf: 'stretch', alignItems: 'center', marginTop: 32 },
  buttonBox: { marginTop: 32, alignItems: 'center' },
  button: { width: 300, height: 44 },
  footer: { marginTop: 'auto', paddingTop: 24, alignSelf: 'stretch' },
  footerUnderContent: { paddingTop: 24, alignSelf: 'stretch' },
});
