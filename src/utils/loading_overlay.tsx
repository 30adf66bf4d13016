import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { light } from './theme/light_theme';

/** The full-screen loading overlay that covers every screen while a blocking action runs. */
class LoadingOverlayStore {
  private count = 0;

  constructor() {
    makeAutoObservable(this);
  }

  get visible(): boolean {
    return this.count > 0;
  }

  show(): void {
    this.count += 1;
  }

  hide(): void {
    if (this.count > 0) this.count -= 1;
  }

  /** Shows the overlay while the action runs, and always takes it away afterwards. */
  async during<T>(action: () => Promise<T>): Promise<T> {
    this.show();
    try {
      return await action();
    } finally {
      this.hide();
    }
  }
}

export const loadingOverlay = new LoadingOverlayStore();

export const LoadingOverlayView = observer(function LoadingOverlayView() {
  if (!loadingOverlay.visible) return null;
  return (
    <View style={styles.cover} accessibilityLabel="Loading" testID="loading-overlay">
      <ActivityIndicator size="large" color={light.colors.primary} />
    </View>
  );
});

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: light.colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
});
