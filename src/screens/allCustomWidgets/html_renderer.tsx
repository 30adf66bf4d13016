import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { light } from '@/utils/theme/light_theme';
import { appFont } from './app_text';

/** What `HtmlView` hands the renderer: the text already made safe, the tags to drop and how a link opens. */
export interface HtmlRendererProps {
  readonly safeHtml: string;
  readonly ignoredTags: string[];
  readonly onLink: (href: string) => void;
  readonly contentWidth?: number;
  readonly baseStyle?: MixedStyleDeclaration;
}

const DEFAULT_STYLE: MixedStyleDeclaration = { color: light.colors.black, fontSize: 14, ...appFont };

/**
 * The renderer behind `HtmlView`, in a module of its own so that its libraries load with the first page
 * that shows HTML. It imports nothing of the pages' code (the cleaning stays with `HtmlView`), so that
 * its chunk shares no module with theirs.
 */
export default function HtmlRenderer({ safeHtml, ignoredTags, onLink, contentWidth, baseStyle }: HtmlRendererProps) {
  const { width } = useWindowDimensions();
  const source = useMemo(() => ({ html: safeHtml }), [safeHtml]);
  const renderersProps = useMemo<Partial<RenderersProps>>(() => ({ a: { onPress: (_event, href) => onLink(href) } }), [onLink]);
  const style = useMemo(() => ({ ...DEFAULT_STYLE, ...baseStyle }), [baseStyle]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth ?? width}
      baseStyle={style}
      renderersProps={renderersProps}
      ignoredDomTags={ignoredTags}
      enableExperimentalMarginCollapsing
    />
  );
}
