import { useWindowDimensions, View } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { light } from '@/utils/theme/light_theme';
import { HtmlView } from '@/screens/allCustomWidgets/html_view';

const baseStyle: MixedStyleDeclaration = { color: light.colors.black65, fontSize: light.fontSize.body };

/** Server HTML of the product page (description and the shop's text blocks), padded 10 at the sides and below. */
export function ProductHtml({ html }: { readonly html: string }) {
  const { width } = useWindowDimensions();
  return (
    <View testID="product-html" style={{ paddingHorizontal: 10, paddingBottom: 10 }}>
      <HtmlView html={html} contentWidth={width - 20} baseStyle={baseStyle} />
    </View>
  );
}
