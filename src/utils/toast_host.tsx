/*
 * Draws what two MobX stores hold: the current toast, and the sheet that offers to call a number.
 * The stores decide what shows and for how long; the components read them while rendering as
 * observers, so a store change redraws them. The toast's fades follow the phases that its store
 * steps through on timers. For the sheet, control also runs back: a tap or a close request clears
 * the store's request, which hides the modal.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Keyboard, Modal, Pressable, StyleSheet, View } from 'react-native';

import { platform } from '@/platform/services';
import { AppText } from '@/screens/allCustomWidgets/app_text';
import { light } from './theme/light_theme';
import {
  callSheetStore as defaultCallSheetStore,
  TOAST_FADE_MS,
  toastStore as defaultToastStore,
  type CallSheetStore,
  type ToastStore,
} from './toast_store';

/**
 * Starts as closed and learns of the keyboard from its show and hide events, so a keyboard already
 * open at mount goes unnoticed until the next event.
 */
function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setOpen(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setOpen(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return open;
}

const Toast = observer(function Toast({ store }: { store: ToastStore }) {
  // One value serves every toast and is not reset between them, so a toast that replaces another
  // starts from the opacity reached so far.
  const opacity = useRef(new Animated.Value(0)).current;
  const keyboardOpen = useKeyboardOpen();
  const { current, phase } = store;

  useEffect(() => {
    if (!current || phase === 'shown') return;
    // The fade lasts as long as the store's 'in' and 'out' phases, so it ends about when the store
    // moves on. Depending on `current` as well restarts the fade-in when a new toast arrives
    // during 'in', where the phase alone would not change.
    Animated.timing(opacity, { toValue: phase === 'in' ? 1 : 0, duration: TOAST_FADE_MS, useNativeDriver: false }).start();
  }, [current, phase, opacity]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!current) return null;
  // The layer ignores touches, so the screen under it stays usable. Keying by id gives each toast
  // a view of its own, even when the text repeats.
  return (
    <View pointerEvents="none" style={[styles.toastLayer, keyboardOpen ? styles.toastMiddle : styles.toastBottom]}>
      <Animated.View key={current.id} style={[styles.toast, { opacity }]} accessibilityLiveRegion="polite" testID="toast">
        <AppText color="black">{current.text}</AppText>
      </Animated.View>
    </View>
  );
});

const CallSheet = observer(function CallSheet({ store }: { store: CallSheetStore }) {
  // The row splits the request's width between icon and text: a width of 300 gives 60 and 240.
  const request = store.request;
  return (
    <Modal visible={request !== null} transparent animationType="slide" onRequestClose={() => store.close()}>
      <Pressable style={styles.sheetBackdrop} onPress={() => store.close()} accessibilityLabel="Close">
        {request ? (
          <Pressable
            style={styles.sheetCard}
            accessibilityRole="button"
            onPress={() => {
              // Closing first takes the sheet away whether or not the dialler opens. `request` is
              // the object captured by this render, so its number is still there after the store's
              // field becomes null.
              store.close();
              void platform('linking')
                .dial(request.phone)
                .catch((e: unknown) => console.log(e));
            }}
          >
            <View style={[styles.sheetIcon, { width: request.width * 0.2 }]}>
              <AppText color="black" style={styles.phoneGlyph}>{'\u260E'}</AppText>
            </View>
            <View style={{ width: request.width * 0.8 }}>
              <AppText color="black" style={styles.callText}>{`Call ${request.phone}`}</AppText>
            </View>
          </Pressable>
        ) : null}
      </Pressable>
    </Modal>
  );
});

export interface ToastHostProps {
  /** The stores to show; the app's own by default (tests pass fresh ones). */
  readonly toasts?: ToastStore;
  readonly callSheet?: CallSheetStore;
}

/**
 * Shows the app's toasts (`Utils.showCustomToast`) and the call sheet (`Utils.showCallBottomSheet`).
 * The application shell mounts it once, above every screen.
 */
export function ToastHost({ toasts = defaultToastStore, callSheet = defaultCallSheetStore }: ToastHostProps): ReactElement {
  return (
    <>
      <Toast store={toasts} />
      <CallSheet store={callSheet} />
    </>
  );
}

const styles = StyleSheet.create({
  toastLayer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  toastBottom: { bottom: 50 },
  toastMiddle: { top: 0, bottom: 0, justifyContent: 'center' },
  toast: {
    backgroundColor: light.colors.white,
    borderColor: light.colors.black,
    borderWidth: 1,
    borderRadius: 25,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheetCard: {
    height: 60,
    margin: 10,
    borderRadius: 10,
    backgroundColor: light.colors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  sheetIcon: { height: 40, alignItems: 'center', justifyContent: 'center' },
  phoneGlyph: { fontSize: 24 },
  callText: { fontWeight: 'bold', fontSize: 18, textAlign: 'left' },
});
