import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { SlotStatus } from '@/datalayer/loader';
import { useRouteArgs } from '@/utils/init/navigation';
import { light, shared } from '@/utils/theme/light_theme';
import { FailureView } from '@/screens/allCustomWidgets/failure_view';
import { IGNORED_TAGS, openHtmlLink, sanitizeHtml } from '@/screens/allCustomWidgets/html_sanitize';
import { PageFrame } from '@/screens/allCustomWidgets/page_frame';
import { importHtmlRenderer } from './policy_renderer';
import type { HtmlRendererModule } from './policy_renderer_types';

function textArg(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Opens a link of a policy text in the system, for http, https, mailto and tel only. */
export const openPolicyLink = openHtmlLink;

/** What the page says when the part of the app that draws the text could not be loaded. */
export const POLICY_FAILURE = "Couldn't load this page.";

/** The renderer's load: loading until it has come, failed when it could not be fetched; `retry` asks again. */
function useHtmlRenderer(load: () => Promise<HtmlRendererModule>) {
  const [attempt, setAttempt] = useState(0);
  const [state, setState] = useState<{ status: SlotStatus; module: HtmlRendererModule | null }>({ status: 'loading', module: null });
  useEffect(() => {
    let live = true;
    load().then(
      (module) => live && setState({ status: 'ready', module }),
      (error: unknown) => {
        console.log('The policy page could not load its renderer', error);
        if (live) setState({ status: 'failed', module: null });
      },
    );
    return () => {
      live = false;
    };
  }, [load, attempt]);
  const retry = () => {
    setState({ status: 'loading', module: null });
    setAttempt((n) => n + 1);
  };
  return { ...state, retry };
}

export interface PolicyScreenProps {
  /** How the HTML renderer is fetched (a test passes its own). */
  readonly loadRenderer?: () => Promise<HtmlRendererModule>;
}

/**
 * A policy page: the title ("TITLE") in a white app bar with a back arrow, and the HTML document
 * ("BODY") rendered as blocks. The renderer runs no script; links open only for http, https, mailto
 * and tel. While the renderer comes and the text is laid out a spinner stands in the middle; when the
 * renderer could not be fetched, "Couldn't load this page." with Retry.
 */
export function PolicyScreen({ loadRenderer = importHtmlRenderer }: PolicyScreenProps = {}) {
  const args = useRouteArgs('/policy_screen');
  const title = textArg(args.TITLE);
  const body = textArg(args.BODY);
  const { width } = useWindowDimensions();
  const safeBody = useMemo(() => sanitizeHtml(body), [body]);
  const [laidOut, setLaidOut] = useState(false);
  const renderer = useHtmlRenderer(loadRenderer);
  const Renderer = renderer.module?.default;

  return (
    <PageFrame testID="policy-screen" title={title} keepCase titleSize="body" titleColor="black" style={shared.page}>
      {renderer.status === 'failed' ? (
        <FailureView message={POLICY_FAILURE} onRetry={renderer.retry} />
      ) : (
        <ScrollView style={shared.page} contentContainerStyle={styles.content}>
          {Renderer ? (
            <View onLayout={() => setLaidOut(true)}>
              <Renderer safeHtml={safeBody} ignoredTags={IGNORED_TAGS} onLink={openHtmlLink} contentWidth={width - 20} />
            </View>
          ) : null}
        </ScrollView>
      )}
      {renderer.status !== 'failed' && !(Renderer && laidOut) ? (
        <View pointerEvents="none" style={[StyleSheet.absoluteFill, shared.center]}>
          <ActivityIndicator testID="policy-spinner" size="large" color={light.colors.deepOrange} />
        </View>
      ) : null}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 10, paddingRight: 10, paddingBottom: 10 },
});
