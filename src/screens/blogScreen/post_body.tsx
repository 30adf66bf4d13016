/*
 * Renders a post's HTML string as native views sized to the window, leaving out scripts, embeds
 * and form controls, and passes link taps to openPolicyLink.
 */
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { light } from '../../utils/theme/light_theme';
import { openPolicyLink } from '../drawerScreen/policy_screen';

const IGNORED_TAGS = ['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

/**
 * Built once outside the component so RenderHtml gets the same object on every render.
 */
const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openPolicyLink(href) },
};

const baseStyle: MixedStyleDeclaration = { color: '#000000', fontSize: 14, fontWeight: '400', lineHeight: 14 * 1.75, fontFamily: light.fontFamily };

/** A post's HTML body, rendered without running anything in it. */
export function PostBody({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  // A 390 wide window gives a content width of 370.
  return (
    <RenderHtml
      source={{ html }}
      contentWidth={width - 20}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
    />
  );
}
