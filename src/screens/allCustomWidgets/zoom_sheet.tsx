import { useEffect, useRef } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { light } from '@/utils/theme/light_theme';
import { withOpacity } from './colors';
import { CustomImageView } from './custom_image_view';
import { CloseGlyph } from './page_glyphs';
import { ZoomablePicture } from './zoomable_picture';

/** How long a move of the gallery takes. */
export const GALLERY_MOVE_MS = 300;
/** The width of the thumbnail strip per picture. */
export const THUMBNAIL_SLOT = 122;

export interface ZoomSheetProps {
  /** The relative paths of the pictures shown (an empty path shows the placeholder). */
  readonly pictures: readonly string[];
  readonly visible: boolean;
  /** The picture the sheet opens at; the gallery moves there from the first one. */
  readonly openAt: number;
  /** The picture marked in the thumbnail strip. */
  readonly selectedIndex: number;
  /** The picture on show changed (a thumbnail's tap, a page turned, the opening); always within the pictures. */
  readonly onSelect: (index: number) => void;
  readonly onClose: () => void;
  readonly width: number;
  readonly screenHeight: number;
  /** The accessible name of the thumbnail of picture `n` (1 first). */
  readonly thumbnailLabel?: (n: number) => string;
}

/** Moves a scroll view sideways from `from` to `to` in `ms` on a decelerating curve; returns a stop. */
function glide(view: ScrollView | null, from: number, to: number, ms: number, done: () => void): () => void {
  if (!view) {
    done();
    return () => undefined;
  }
  const start = Date.now();
  let frame: ReturnType<typeof requestAnimationFrame> | null = null;
  const step = () => {
    const t = Math.min(1, (Date.now() - start) / ms);
    const eased = 1 - (1 - t) * (1 - t);
    view.scrollTo({ x: from + (to - from) * eased, y: 0, animated: false });
    frame = t < 1 ? requestAnimationFrame(step) : null;
    if (frame === null) done();
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== null) cancelAnimationFrame(frame);
    frame = null;
    done();
  };
}

const defaultThumbnailLabel = (n: number) => `Picture ${n}`;

/**
 * The zoom sheet: 0.9 of the screen high; it closes only by its "Close" button and the system's back
 * action. A gallery of zoomable pages, paged sideways, and a strip of thumbnails whose frame marks
 * the picture on show; a thumbnail's tap moves the gallery there in 300 ms. Each opening starts at
 * the first picture and moves to `openAt`.
 */
export function ZoomSheet({ pictures, visible, openAt, selectedIndex, onSelect, onClose, width, screenHeight, thumbnailLabel = defaultThumbnailLabel }: ZoomSheetProps) {
  const sheetHeight = screenHeight * 0.9;
  const pageWidth = width - 20;
  const galleryHeight = sheetHeight * 0.8 - 20;
  const gallery = useRef<ScrollView>(null);
  const offset = useRef(0);
  const gliding = useRef(false);
  const stopGlide = useRef<() => void>(() => undefined);
  const select = useRef(onSelect);
  select.current = onSelect;
  const last = pictures.length - 1;
  const within = (index: number) => Math.max(0, Math.min(index, last));

  const startGlide = (from: number, to: number) => {
    stopGlide.current();
    gliding.current = true;
    stopGlide.current = glide(gallery.current, from, to, GALLERY_MOVE_MS, () => {
      gliding.current = false;
    });
  };

  const moveTo = (index: number) => {
    onSelect(within(index));
    startGlide(offset.current, index * pageWidth);
  };

  // Opening: the mark is the opening picture's; the gallery starts at the first picture and moves there.
  useEffect(() => {
    if (!visible) return;
    select.current(Math.max(0, openAt));
    offset.current = 0;
    if (openAt <= 0) return;
    const frame = requestAnimationFrame(() => {
      gliding.current = true;
      stopGlide.current = glide(gallery.current, 0, openAt * pageWidth, GALLERY_MOVE_MS, () => {
        gliding.current = false;
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      stopGlide.current();
    };
  }, [visible, openAt, pageWidth]);

  useEffect(() => () => stopGlide.current(), []);

  // A page turned by hand moves the mark; a move of the sheet's own sets the mark itself.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
    if (!gliding.current && pageWidth > 0) onSelect(within(Math.round(offset.current / pageWidth)));
  };
  const onPageSettled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onSelect(within(Math.round(event.nativeEvent.contentOffset.x / Math.max(1, pageWidth))));
  };

  const close = () => {
    stopGlide.current();
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={close}>
      <View style={styles.shade}>
        <View testID="zoom-sheet" accessibilityViewIsModal style={[styles.sheet, { height: sheetHeight }]}>
          <ScrollView>
            <View style={[styles.closeRow, { height: sheetHeight * 0.08 }]}>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={close} hitSlop={8} style={styles.close}>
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
                {pictures.map((path, index) => (
                  <View key={index} testID="zoom-page" accessibilityLabel={`Picture ${index + 1} of ${pictures.length}`} style={{ width: pageWidth, height: galleryHeight }}>
                    <ZoomablePicture path={path} width={pageWidth} height={galleryHeight} index={index} />
                  </View>
                ))}
              </ScrollView>
            </View>
            <View style={[styles.divider, { height: sheetHeight * 0.01 }]} />
            <View testID="zoom-thumbnails" style={[styles.strip, { height: sheetHeight * 0.11, width: Math.min(width, THUMBNAIL_SLOT * pictures.length) }]}>
              <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.stripRow}>
                {pictures.map((path, index) => {
                  const selected = index === selectedIndex;
                  return (
                    <Pressable
                      key={index}
                      testID="zoom-thumbnail"
                      accessibilityRole="button"
                      accessibilityLabel={thumbnailLabel(index + 1)}
                      accessibilityState={{ selected }}
                      onPress={() => moveTo(index)}
                      style={[styles.thumbnail, { borderColor: selected ? light.colors.primary : withOpacity(light.colors.accent, 0.3) }]}
                    >
                      <CustomImageView path={path} width={66} height={26} fit="cover" failure={THUMBNAIL_FAILURE} />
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
}

const THUMBNAIL_FAILURE = { size: 20, color: light.colors.black20 } as const;

const styles = StyleSheet.create({
  shade: { flex: 1, justifyContent: 'flex-end', backgroundColor: light.colors.black40 },
  sheet: { backgroundColor: light.colors.background, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 10 },
  close: { width: 30, height: 30, borderRadius: 15, borderWidth: 1.5, borderColor: light.colors.accent, alignItems: 'center', justifyContent: 'center' },
  galleryBox: { padding: 10, backgroundColor: light.colors.background },
  divider: { backgroundColor: light.colors.divider },
  strip: { alignSelf: 'center', justifyContent: 'center' },
  stripRow: { height: 40, flexGrow: 0 },
  thumbnail: { width: 80, height: 40, marginLeft: 10, padding: 5, borderWidth: 2, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
});
