import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { SlotStatus } from '@/datalayer/loader';
import { light } from '@/utils/theme/light_theme';
import { AppText } from './app_text';

export interface FailureViewProps {
  /** What could not be loaded, in the page's own words ("Couldn't load your cart."). */
  readonly message: string;
  /** Runs the same load again. */
  readonly onRetry: () => void;
  /** A row in a section's place (a Home feed section) instead of a whole page's view. */
  readonly compact?: boolean;
}

/**
 * What a page or a section shows when its load failed and it has nothing of its own to show: a short
 * message and "Retry". (A device without a network gets the no-connection page instead.)
 */
export function FailureView({ message, onRetry, compact = false }: FailureViewProps) {
  return (
    <View accessibilityRole="alert" style={compact ? styles.row : styles.page}>
      <AppText style={compact ? styles.rowMessage : styles.message}>{message}</AppText>
      <Pressable accessibilityRole="button" accessibilityLabel="Retry" onPress={onRetry} hitSlop={8} style={compact ? styles.rowButton : styles.button}>
        <AppText style={styles.buttonText}>Retry</AppText>
      </Pressable>
    </View>
  );
}

/** Which of its four faces a loading view shows. */
export type LoadFace = 'placeholder' | 'content' | 'empty' | 'failure';

/**
 * The one rule: content of this item once there is some (a failed refresh keeps it); else the failure
 * view when the latest load failed; else placeholders while loading; else the empty state, which thus
 * only follows an applied empty answer.
 */
export function loadFace(status: SlotStatus, hasContent: boolean): LoadFace {
  if (hasContent) return 'content';
  if (status === 'failed') return 'failure';
  if (status === 'loading') return 'placeholder';
  return 'empty';
}

export interface LoadViewProps {
  readonly status: SlotStatus;
  /** Whether content of the item the page shows is on hand. */
  readonly hasContent: boolean;
  readonly placeholder: ReactNode;
  /** The empty state; nothing when absent. */
  readonly empty?: ReactNode;
  readonly failureMessage: string;
  readonly onRetry: () => void;
  readonly compact?: boolean;
  readonly children?: ReactNode;
}

/** Shows a load's placeholders, content, empty state or failure view by `loadFace`. */
export function LoadView({ status, hasContent, placeholder, empty = null, failureMessage, onRetry, compact, children }: LoadViewProps) {
  switch (loadFace(status, hasContent)) {
    case 'content':
      return <>{children}</>;
    case 'failure':
      return <FailureView message={failureMessage} onRetry={onRetry} compact={compact} />;
    case 'placeholder':
      return <>{placeholder}</>;
    case 'empty':
      return <>{empty}</>;
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingVertical: 48, gap: 16 },
  message: { fontSize: 15, textAlign: 'center', color: light.colors.hint },
  button: { minWidth: 140, height: 44, borderRadius: 22, paddingHorizontal: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: light.colors.primary },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 16, marginVertical: 8, paddingHorizontal: 16, paddingVertical: 10, borderRadius: 8, backgroundColor: light.colors.page, gap: 12 },
  rowMessage: { flex: 1, fontSize: 13, color: light.colors.hint },
  rowButton: { height: 32, borderRadius: 16, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center', backgroundColor: light.colors.primary },
  buttonText: { fontSize: 14, fontWeight: '600', color: light.colors.background },
});
