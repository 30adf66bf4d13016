/*
 * Turns a string of shop HTML into native views, handing link taps to openPolicyLink and dropping
 * script, embedded and form elements before anything is drawn.
 */
import { useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { openPolicyLink } from '../drawerScreen/policy_screen';
import { light } from '../../utils/theme/light_theme';

const IGNORED_TAGS = ['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];
const renderersProps: Partial<RenderersProps> = { a: { onPress: (_event, href) => openPolicyLink(href) } };
const baseStyle: MixedStyleDeclaration = { color: 'rgba(0, 0, 0, 0.65)', fontSize: 14, fontFamily: light.fontFamily };

/** Server HTML of the product page (description and the shop's text blocks), shown without running anything. */
export function ProductHtml({ html }: { readonly html: string }) {
  // The content width below is the window width less the padding of 10 on each side, so 390 gives
  // 370; change the padding and the 20 together.
  const { width } = useWindowDimensions();
  return (
    <View testID="product-html" style={{ paddingHorizontal: 10, paddingBottom: 10 }}>
      <RenderHtml source={{ html }} contentWidth={width - 20} baseStyle={baseStyle} renderersProps={renderersProps} ignoredDomTags={IGNORED_TAGS} />
    </View>
  );
}
