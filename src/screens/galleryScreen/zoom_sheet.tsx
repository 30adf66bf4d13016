/*
 * Shows the pictures of one interior in a bottom sheet, as a sideways pager above a strip of
 * thumbnails. The controller owns what is open, the picture list and the selected index; the
 * component keeps the pager's offset and the running move in refs, so changing them draws nothing.
 * A thumbnail tap animates the pager, the pager's scroll events report the position to the
 * controller, and the strip marks the thumbnail at the controller's index. Closing stops a running
 * move before the controller is told.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { GalleryItemScreenController } from '../../businesslogic/gallery_item_screen_controller';
import { light } from '../../utils/theme/light_theme';
import { withOpacity } from '../allCustomWidgets/colors';
import { CustomImageView } from '../allCustomWidgets/custom_image_view';
import { CloseGlyph } from '../allCustomWidgets/glyphs';

/** How long a thumbnail's move to its picture takes. */
export const PICTURE_MOVE_MS = 300;

/** A decelerating curve: fast at first, slowing to a stop. */
const decelerate = (t: number) => 1 - (1 - t) * (1 - t);

/** Scrolls `view` from `from` to `to` over PICTURE_MOVE_MS; returns a function that stops the move. */
function animateScroll(view: ScrollView, from: number, to: number): () => void {
  // Progress follows the clock, not a count of frames, so a slow device draws fewer steps but
  // still ends on time.
  const start = Date.now();
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  const step = () => {
    // Capped at 1 so that the last step lands exactly on `to`. Moving from 0 to 400, at 150 ms t
    // is 0.5, the curve gives 0.75 and the view stands at 300.
    const t = Math.min(1, (Date.now() - start) / PICTURE_MOVE_MS);
    view.scrollTo({ x: from + (to - from) * decelerate(t), animated: false });
    // Null after the last step, which makes a later call of the stop function do nothing.
    frame = t < 1 ? requestAnimationFrame(step) : null;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
  };
}

/** One zoomable picture: a tap toggles a doubled view that can be panned (and pinched where supported). */
function ZoomablePicture({ path, width, height, index }: { path: string; width: number; height: number; index: number }) {
  // Each picture keeps its own zoom, so doubling one leaves its neighbours as they are.
  const [zoomed, setZoomed] = useState(false);
  const scale = zoomed ? 2 : 1;
  // The outer view scrolls up and down, the inner one sideways while zoomed. At normal size the
  // inner view does not scroll, which leaves sideways drags to the pager.
  return (
    <ScrollView
      style={{ width, height }}
      contentContainerStyle={{ width: width * scale, height: height * scale }}
      maximumZoomScale={3}
      minimumZoomScale={1}
      horizontal={false}
      nestedScrollEnabled
      bounces={false}
    >
      <ScrollView horizontal={zoomed} scrollEnabled={zoomed} nestedScrollEnabled bounces={false}>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityLabel={zoomed ? `Zoom out of picture ${index + 1}` : `Zoom in on picture ${index + 1}`}
          onPress={() => setZoomed(!zoomed)}
          style={{ width: width * scale, height: height * scale }}
          testID="zoom-picture"
        >
          <CustomImageView path={path} width={width * scale} height={height * scale} fit="contain" />
        </Pressable>
      </ScrollView>
    </ScrollView>
  );
}

/**
 * The zoom sheet of the interior open in the controller: 0.9 of the screen high, closed by its
 * "Close" button or the system back; the interior's pictures as pages with a strip of thumbnails
 * that marks the picture shown. It opens at the first picture.
 */
export const ZoomSheet = observer(function ZoomSheet({ controller }: { controller: GalleryItemScreenController }) {
  const { width, height } = useWindowDimensions();
  const open = controller.zoomedInterior !== null;
  const pictures = controller.zoomPictures;
  const sheetHeight = height * 0.9;
  // The sheet's parts share its height: 0.08 close row, 0.8 gallery, twice 0.005 divider margin
  // and 0.11 thumbnails add up to 1. In a window 800 high the sheet is 720 and the gallery 576.
  // Enlarging one share means shrinking another.
  const galleryHeight = sheetHeight * 0.8;
  const pager = useRef<ScrollView>(null);
  const offset = useRef(0);
  const stopMove = useRef<(() => void) | null>(null);

  // The ref is read at unmount, not at mount, so the cleanup stops whichever move is the latest.
  useEffect(() => () => stopMove.current?.(), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
    // Passes the position in pages, fractions included: an offset of 600 at width 400 gives 1.5.
    // The check avoids dividing by a zero width.
    if (width > 0) controller.selectPicture(offset.current / width);
  };

  const moveTo = (index: number) => {
    const view = pager.current;
    if (!view) return;
    // Without this, two moves would scroll the pager against each other. The new one starts from
    // the last reported offset, so an interrupted move continues from there without a jump.
    stopMove.current?.();
    stopMove.current = animateScroll(view, offset.current, index * width);
  };

  const close = () => {
    stopMove.current?.();
    // The ref outlives the closed sheet; left alone, the first thumbnail move after reopening
    // would start from the old position.
    offset.current = 0;
    controller.closeZoom();
  };

  return (
    <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.backdrop}>
        <View testID="zoom-sheet" style={[styles.sheet, { height: sheetHeight }]}>
          <View style={[styles.closeRow, { height: sheetHeight * 0.08 }]}>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={8} style={styles.close}>
              <CloseGlyph size={24} color={light.colors.accent} />
            </Pressable>
          </View>
          <ScrollView
            ref={pager}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={{ height: galleryHeight, flexGrow: 0 }}
          >
            {pictures.map((p, i) => (
              <ZoomablePicture key={`${p.id ?? 'p'}-${i}`} path={p.image?.full_size_directory ?? ''} width={width} height={galleryHeight} index={i} />
            ))}
          </ScrollView>
          <View style={[styles.divider, { marginVertical: sheetHeight * 0.005 }]} />
          <View style={[styles.thumbBand, { height: sheetHeight * 0.11 }]}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.thumbRow}>
              {pictures.map((p, i) => {
                // Follows the pager's reported position rather than the tap, so swiping moves the
                // mark as well.
                const selected = i === controller.selectedIndex;
                // The index in the key keeps it unique when ids are null or repeated: two pictures
                // without an id get "t-0" and "t-1".
                return (
                  <Pressable
                    key={`${p.id ?? 't'}-${i}`}
                    accessibilityRole="button"
                    accessibilityLabel={`Picture ${i + 1}`}
                    accessibilityState={{ selected }}
                    onPress={() => moveTo(i)}
                    style={[styles.thumb, { borderColor: selected ? light.colors.primary : withOpacity(light.colors.accent, 0.3) }]}
                  >
                    <CustomImageView path={p.image?.full_size_directory ?? ''} width={76} height={36} fit="cover" />
                  </Pressable>
                );
              })}
            </ScrollView>
          </View>
        </View>
      </View>
    </Modal>
  );
});

/**
 * A thumbnail of 80 by 40 with a border of 2 on each side leaves 76 by 36, the size its picture is
 * given above; change them together.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  sheet: { backgroundColor: light.colors.background, borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  closeRow: { alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 12 },
  close: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  divider: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  thumbBand: { alignItems: 'center', justifyContent: 'center' },
  thumbRow: { alignItems: 'center', gap: 8, paddingHorizontal: 8 },
  thumb: { width: 80, height: 40, borderWidth: 2, borderRadius: 6, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
