import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration, type RenderersProps } from 'react-native-render-html';

import { platform } from '../../platform/services';
import { Nav, useRouteArgs } from '../../utils/init/navigation';
import { light } from '../../utils/theme/light_theme';
import { ArrowBackGlyph } from '../allCustomWidgets/glyphs';
import { isOpenableUrl } from '../../platform/linking/types';

function textArg(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Opens a link of the HTML body in the system, for http, https, mailto and tel only. */
export function openPolicyLink(href: string): void {
  if (!isOpenableUrl(href)) {
    console.log('A policy link was not opened:', href);
    return;
  }
  void platform('linking')
    .openUrl(href)
    .catch((error: unknown) => console.log('Could not open a policy link', error));
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => openPolicyLink(href) },
};

const baseStyle: MixedStyleDeclaration = { color: '#000000', fontSize: 14, fontFamily: light.fontFamily };

/** Tags whose content is never shown or run. */
const IGNORED_TAGS = ['script', 'noscript', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select'];

/**
 * A policy page: the title ("TITLE") in a white app bar with a back arrow, and the HTML document
 * ("BODY") rendered as blocks. The renderer runs no script; links open only for http, https, mailto
 * and tel.
 */
export function PolicyScreen() {
  const args = useRouteArgs('/policy_screen');
  const title = textArg(args.TITLE);
  const body = textArg(args.BODY);
  const { width } = useWindowDimensions();
  const [laidOut, setLaidOut] = useState(false);

  return (
    <View testID="policy-screen" style={styles.page}>
      <View style={styles.appBar}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => Nav.back()} style={styles.back}>
          <ArrowBackGlyph size={24} color="#9E9E9E" />
        </Pressable>
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View onLayout={() => setLaidOut(true)}>
          <RenderHtml
            source={{ html: body }}
            contentWidth={width - 20}
            baseStyle={baseStyle}
            renderersProps={renderersProps}
            ignoredDomTags={IGNORED_TAGS}
            enableExperimentalMarginCollapsing
          />
        </View>
      </ScrollView>
      {!laidOut ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator testID="policy-spinner" size="large" color="#FF5722" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', paddingHorizontal: 8 },
  back: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginRight: 12 },
  title: { flex: 1, color: '#000000', fontSize: 14, fontFamily: light.fontFamily },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingLeft: 10, paddingRight: 10, paddingBottom: 10 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
