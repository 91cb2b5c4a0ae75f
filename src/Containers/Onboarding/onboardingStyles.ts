/*
 * Layout and text styles for full-width white pages: `page` stacks its content from the top,
 * `centred` puts it in the middle, and the `auto` margin pushes `footer` to the bottom.
 */
import { StyleSheet } from 'react-native';

export const onboardingStyles = StyleSheet.create({
  screen: { flex: 1, width: '100%', backgroundColor: '#ffffff' },
  page: { flexGrow: 1, alignItems: 'center', paddingTop: 40, paddingHorizontal: 24 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 22, textAlign: 'center', color: '#222222', marginTop: 16 },
  text: { fontSize: 15, textAlign: 'center', color: '#5C5C5C', marginTop: 12 },
  fields: { alignSelf: 'stretch', alignItems: 'center', marginTop: 32 },
  footer: { marginTop: 'auto', paddingTop: 24, alignSelf: 'stretch' },
});
