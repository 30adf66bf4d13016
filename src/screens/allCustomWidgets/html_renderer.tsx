import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { light } from '@/utils/theme/light_theme';
import { appFont } from './app_text';
import { IGNORED_TAGS, openHtmlLink, sanitizeHtml } from './html_sanitize';
import type { HtmlViewProps } from './html_view';

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openHtmlLink(href) },
};

const DEFAULT_STYLE: MixedStyleDeclaration = { color: light.colors.black, fontSize: 14, ...appFont };

/** The renderer behind `HtmlView`, in a module of its own so that its libraries load with the first page that shows HTML. */
export default function HtmlRenderer({ html, contentWidth, baseStyle }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  const style = useMemo(() => ({ ...DEFAULT_STYLE, ...baseStyle }), [baseStyle]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={style}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      enableExperimentalMarginCollapsing
    />
  );
}
