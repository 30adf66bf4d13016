/*
 * Shows a product's pictures in a modal sheet, as a paged gallery above a strip of thumbnails. The
 * controller's zoomIndex is the shared state: opening, a thumbnail's tap and a settled swipe write
 * it, and the strip reads it to place its frame. The index does not scroll the gallery by itself;
 * glide does that frame by frame, starting from the offset that onScroll keeps. A thumbnail's tap
 * stops a running glide before it starts its own, because two loops would pull the same view to
 * different places.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ProductDetailsScreenController } from '../../businesslogic/product_details_screen_controller';
import { pictureAddress } from '../../config';
import { light } from '../../utils/theme/light_theme';
import { withOpacity } from '../allCustomWidgets/colors';
import { CloseGlyph } from '../allCustomWidgets/glyphs';
import { NetworkPicture } from '../allCustomWidgets/network_picture';
import type { Images } from './model/image_model';
import type { ZoomTarget } from './product_page_rules';
import { ZoomablePicture } from './zoomable_picture';

/** How long a move of the gallery takes. */
export const GALLERY_MOVE_MS = 300;
/** The width of the thumbnail strip per picture. */
export const THUMBNAIL_SLOT = 122;

export interface ZoomSheetProps {
  readonly controller: ProductDetailsScreenController;
  /** The sheet's own list of pictures (the carousel's entries without the 3D entry). */
  readonly pictures: readonly Images[];
  /** Where it opens; null: closed. */
  readonly target: ZoomTarget | null;
  readonly width: number;
  readonly screenHeight: number;
  /**
   * The sheet has no open flag of its own: it stays visible until the parent answers this call by
   * setting `target` to null.
   */
  readonly onClose: () => void;
}

/** Moves a scroll view sideways to `x` in `ms` on a decelerating curve. */
function glide(view: ScrollView | null, from: number, to: number, ms: number): () => void {
  // Without a view nothing is scheduled, and the empty function lets callers store and call the
  // result without a check.
  if (!view) return () => undefined;
  const start = Date.now();
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  const step = () => {
    // Progress comes from elapsed time, not from a count of frames, so dropped frames do not
    // lengthen the move. The cap at 1 makes the last step land exactly on `to`.
    const t = Math.min(1, (Date.now() - start) / ms);
    // Half the time covers 1 - 0.5 * 0.5 = 0.75 of the way: a move from 0 to 370 in 300 ms stands
    // at 277.5 after 150 ms.
    const eased = 1 - (1 - t) * (1 - t);
    view.scrollTo({ x: from + (to - from) * eased, y: 0, animated: false });
    frame = t < 1 ? requestAnimationFrame(step) : null;
  };
  frame = requestAnimationFrame(step);
  // The caller must keep this function, as it is the one way to stop the move before it reaches
  // its end.
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
  };
}

/**
 * The zoom sheet: 0.9 of the screen high; it closes only by its "Close" button and the system's back
 * action. A gallery of zoomable pages, paged sideways, and a strip of thumbnails whose frame marks
 * the picture on show; a thumbnail's tap moves the gallery there in 300 ms.
 */
export const ZoomSheet = observer(function ZoomSheet({ controller, pictures, target, width, screenHeight, onClose }: ZoomSheetProps) {
  // A screen 800 high gives a sheet of 720, a gallery box of 576 and pages of 556. The rows below
  // take 0.08, 0.8, 0.01 and 0.11 of the sheet, which add up to 1, so a change to one share must
  // be taken from another.
  const sheetHeight = screenHeight * 0.9;
  // The 20 is the gallery box's padding on both sides. Paging snaps by the visible width of the
  // gallery, so a page must be just as wide for `index * pageWidth` to hit its left edge.
  const pageWidth = width - 20;
  const galleryHeight = sheetHeight * 0.8 - 20;
  const gallery = useRef<ScrollView>(null);
  // A ref rather than state, so that scroll events do not render the sheet again.
  const offset = useRef(0);
  const stopGlide = useRef<() => void>(() => undefined);

  // The index is set before the glide starts, so the frame jumps to the tapped thumbnail at once
  // while the gallery follows. With pages of 370, tapping the third thumbnail from the second page
  // glides from 370 to 740.
  const moveTo = (index: number) => {
    stopGlide.current();
    controller.setZoomIndex(index);
    stopGlide.current = glide(gallery.current, offset.current, index * pageWidth, GALLERY_MOVE_MS);
  };

  // Opening: the zoom index is the target's; the gallery starts at the first picture and moves to
  // the target once when asked to.
  useEffect(() => {
    if (!target) return;
    controller.setZoomIndex(target.position);
    offset.current = 0;
    if (!target.move) return;
    // Waiting one frame gives the gallery of the newly visible modal time to attach its ref; with
    // a null ref glide would do nothing.
    const frame = requestAnimationFrame(() => {
      stopGlide.current = glide(gallery.current, 0, target.position * pageWidth, GALLERY_MOVE_MS);
    });
    // Closing, or a new target, may come before or after that frame has run, so both the frame and
    // the glide are stopped.
    return () => {
      cancelAnimationFrame(frame);
      stopGlide.current();
    };
  }, [controller, target, pageWidth]);

  // The glide's own scrollTo calls are reported here as well as swipes, so a tap during a move
  // carries on from where the gallery stands.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  };
  // Bound to both the end of a drag and the end of momentum, since a drag released without speed
  // has no momentum phase. A drag may end between pages, in which case the later momentum event
  // corrects the index.
  const onPageSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: an offset of 500 with pages of 370 is 1.35, so index 1. The
    // floor of 1 avoids a division by zero when the width is 20.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, pageWidth));
    // Bouncing past either end can report an offset outside the pages, hence the limits.
    controller.setZoomIndex(Math.min(Math.max(0, index), pictures.length - 1));
  };

  return (
    <Modal visible={target !== null} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.shade}>
        <View testID="zoom-sheet" accessibilityViewIsModal style={[styles.sheet, { height: sheetHeight }]}>
          <ScrollView>
            <View style={[styles.closeRow, { height: sheetHeight * 0.08 }]}>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8} style={styles.close}>
                <CloseGlyph size={18} color={light.colors.accent} />
              </Pressable>
            </View>
            <View style={[styles.galleryBox, { height: sheetHeight * 0.8 }]}>
              <ScrollView
                ref={gallery}
                testID="zoom-gallery"
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                onScroll={onScroll}
                scrollEventThrottle={16}
                onMomentumScrollEnd={onPageSettled}
                onScrollEndDrag={onPageSettled}
              >
                {pictures.map((picture, index) => (
                  <View key={index} testID="zoom-page" accessibilityLabel={`Picture ${index + 1} of ${pictures.length}`} style={{ width: pageWidth, height: galleryHeight }}>
                    <ZoomablePicture uri={pictureAddress(picture.full_size_directory)} width={pageWidth} height={galleryHeight} />
                  </View>
                ))}
              </ScrollView>
            </View>
            <View style={[styles.divider, { height: sheetHeight * 0.01 }]} />
            <View testID="zoom-thumbnails" style={[styles.strip, { height: sheetHeight * 0.11, width: Math.min(width, THUMBNAIL_SLOT * pictures.length) }]}>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.stripRow}>
                {pictures.map((picture, index) => {
                  // Read while the observer renders, which is what makes the frame follow every
                  // change of the index.
                  const selected = index === controller.zoomIndex;
                  return (
                    <Pressable
                      key={index}
                      testID="zoom-thumbnail"
                      accessibilityRole="button"
                      accessibilityLabel={`Show picture ${index + 1}`}
                      accessibilityState={{ selected }}
                      onPress={() => moveTo(index)}
                      style={[styles.thumbnail, { borderColor: selected ? light.colors.primary : withOpacity(light.colors.accent, 0.3) }]}
                    >
                      <NetworkPicture uri={pictureAddress(picture.full_size_directory)} width={66} height={26} fit="cover" failure={{ size: 20, color: 'rgba(0, 0, 0, 0.2)' }} />
                    </Pressable>
                  );
                })}
              </ScrollView>
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
});

/**
 * A thumbnail's 80 by 40 includes a border of 2 and a padding of 5 on each side, leaving the 66 by
 * 26 given to its picture.
 */
const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { backgroundColor: light.colors.background, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 10 },
  close: { width: 30, height: 30, borderRadius: 15, borderWidth: 1.5, borderColor: light.colors.accent, alignItems: 'center', justifyContent: 'center' },
  galleryBox: { padding: 10, backgroundColor: light.colors.background },
  divider: { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  strip: { alignSelf: 'center', justifyContent: 'center' },
  stripRow: { height: 40, flexGrow: 0 },
  thumbnail: { width: 80, height: 40, marginLeft: 10, padding: 5, borderWidth: 2, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
