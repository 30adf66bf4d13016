import { StyleSheet } from 'react-native';

import { light } from '@/utils/theme/light_theme';

/**
 * The layout of the full-screen message pages (the payment results and the no-connection page): an
 * animation, a title, a grey rule and message, "Thank You" and one pill button, in a centred column.
 */
export const messagePage = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', flexGrow: 1, paddingBottom: 24 },
  small: { fontSize: 12, fontWeight: 'bold', color: light.colors.grey },
  centerText: { textAlign: 'center' },
  gap10: { marginTop: 10 },
  gap40: { marginTop: 40 },
  line: { width: 200, height: 1, backgroundColor: light.colors.grey },
  box200: { width: 200 },
  thanks: { fontSize: 20, fontWeight: 'bold', color: light.colors.grey },
  /** The pill button: 40 high, fully rounded, a thin black outline. */
  button: { height: 40, borderRadius: 50, borderWidth: 1, borderColor: light.colors.black },
  pressed: { opacity: 0.7 },
  buttonLabel: { fontSize: 15, fontWeight: 'bold', color: light.colors.background },
});
