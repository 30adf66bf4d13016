import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useRouteArgs } from '@/utils/init/navigation';
import { HtmlView, openHtmlLink } from '@/screens/allCustomWidgets/html_view';
import { PageFrame } from '@/screens/allCustomWidgets/page_frame';

function textArg(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Opens a link of a policy text in the system, for http, https, mailto and tel only. */
export const openPolicyLink = openHtmlLink;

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
    <PageFrame testID="policy-screen" title={title} keepCase titleSize="body" titleColor="black" style={styles.page}>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <View onLayout={() => setLaidOut(true)}>
          <HtmlView html={body} contentWidth={width - 20} />
        </View>
      </ScrollView>
      {!laidOut ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.center]}>
          <ActivityIndicator testID="policy-spinner" size="large" color="#FF5722" />
        </View>
      ) : null}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#FFFFFF' },
  body: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingLeft: 10, paddingRight: 10, paddingBottom: 10 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
