import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Nav } from '@/utils/init/navigation';
import { light } from '@/utils/theme/light_theme';
import { AppText } from './app_text';

interface PageErrorBoundaryProps {
  /** Named in the log line. */
  readonly page: string;
  readonly children?: ReactNode;
}

/**
 * Catches what a page throws while it renders: logs it and shows a plain error state with a way back
 * home, instead of leaving the whole app blank. Other pages keep working.
 */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.log(`The page ${this.props.page} failed to render`, error, info.componentStack ?? '');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View testID="page-error" style={styles.page}>
        <AppText accessibilityRole="header" style={styles.title}>
          Something went wrong
        </AppText>
        <AppText style={styles.text}>This page could not be shown.</AppText>
        <Pressable accessibilityRole="button" accessibilityLabel="Go to Home" onPress={() => Nav.offAllNamed('/home_screen')} style={styles.button}>
          <AppText color="background" style={styles.buttonText}>
            Go to Home
          </AppText>
        </Pressable>
      </View>
    );
  }
}

/** The page wrapped in its own error boundary. */
export function withPageBoundary<P extends object>(page: string, Page: ComponentType<P>): (props: P) => ReactNode {
  function GuardedPage(props: P) {
    return (
      <PageErrorBoundary page={page}>
        <Page {...props} />
      </PageErrorBoundary>
    );
  }
  GuardedPage.displayName = `Guarded(${Page.displayName ?? Page.name ?? page})`;
  return GuardedPage;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: light.colors.background },
  title: { fontSize: 18, marginBottom: 8 },
  text: { fontSize: 14, marginBottom: 20, textAlign: 'center' },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 4, backgroundColor: light.colors.primary },
  buttonText: { fontSize: 14 },
});
