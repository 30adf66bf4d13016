/*
 * Shows a product's pictures, and its 3D model if there is one, as a paged horizontal carousel.
 * The current slide's index lives in the controller, while the scroll offset belongs to the native
 * view, so the code keeps the two in step in both directions. Arrows and the timer go through
 * goTo(), which moves the view and stores the index; a swipe moves the view first and
 * onScrollEnd() stores the index afterwards. A new entry list puts both back to the first slide.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { ProductDetailsScreenController } from '../../businesslogic/product_details_screen_controller';
import { pictureAddress } from '../../config';
import { ModelViewer } from '../../platform/model_viewer';
import { light } from '../../utils/theme/light_theme';
import { withOpacity } from '../allCustomWidgets/colors';
import { CustomImageView } from '../allCustomWidgets/custom_image_view';
import { ArrowBackGlyph, ArrowForwardGlyph, ExpandGlyph } from '../allCustomWidgets/glyphs';
import { DiamondDot } from '../allCustomWidgets/outline_shapes';
import type { Images } from './model/image_model';
import { zoomTargetForSlide, type ZoomTarget } from './product_page_rules';

/** The carousel's automatic advance. */
export const AUTO_ADVANCE_MS = 25_000;
/** The alternative text of the 3D slide. */
export const MODEL_ALT = 'A 3D model of an astronaut';

export interface ImageBannerProps {
  readonly controller: ProductDetailsScreenController;
  /**
   * Also the width of one slide and so the paging unit: offsets are index times width, and the
   * index is read back by dividing by it.
   */
  readonly width: number;
  readonly height: number;
  /** Opens the zoom sheet. */
  readonly onZoom: (target: ZoomTarget) => void;
}

/** The slide after `index` (or before it, for a negative step), going round at the ends. */
function wrap(index: number, count: number): number {
  // The second % is needed because % keeps the sign in JavaScript: with 5 slides, -1 gives -1,
  // then 4, the last slide, while 5 gives 0. An empty carousel returns 0 instead of NaN.
  return count === 0 ? 0 : ((index % count) + count) % count;
}

/**
 * The product's image banner: the carousel (the 3D slide first when the product has a model, then
 * the pictures), its dots, the zoom button and the two arrows. A picture's tap opens the zoom sheet on
 * that picture; the zoom button opens it on the first picture and is absent on the 3D slide.
 */
export const ImageBanner = observer(function ImageBanner({ controller, width, height, onZoom }: ImageBannerProps) {
  const entries = controller.images.images;
  const count = entries?.length ?? 0;
  // Clamped because the stored index can outlive its list for a render: an index of 4 with 3 new
  // entries gives 2 until the effect below resets it. With no entries it is 0.
  const current = Math.min(controller.currentImageIndex, Math.max(0, count - 1));
  const scroller = useRef<ScrollView>(null);

  const goTo = useCallback(
    (index: number, animated = true) => {
      const target = wrap(index, count);
      // Both steps are needed, as storing the index does not scroll the view. At a width of 400,
      // going on from the last of 3 slides scrolls from 800 back to 0.
      scroller.current?.scrollTo({ x: target * width, y: 0, animated });
      controller.setCurrentImageIndex(target);
    },
    [controller, count, width],
  );

  // A new list of entries starts at its first slide.
  useEffect(() => {
    scroller.current?.scrollTo({ x: 0, y: 0, animated: false });
    controller.setCurrentImageIndex(0);
  }, [controller, entries]);

  // The automatic advance, every 25 s, going round after the last slide.
  useEffect(() => {
    // A single slide has nowhere to advance to, so no timer is started.
    if (count < 2) return;
    // The index is read from the controller at each tick, not captured, so the timer goes on from
    // wherever a swipe or arrow left the carousel.
    const timer = setInterval(() => goTo(controller.currentImageIndex + 1), AUTO_ADVANCE_MS);
    // Without this, a change of count or width, which makes a new goTo(), would leave the old
    // timer running beside the new one.
    return () => clearInterval(timer);
  }, [controller, count, goTo]);

  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide, since a drag can end between two: 850 at a width of 400 is
    // 2.125, so slide 2. The minimum of 1 avoids dividing by a width of 0.
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    if (index !== controller.currentImageIndex) controller.setCurrentImageIndex(wrap(index, count));
  };

  const onCurrentModel = entries?.[current]?.isAr === true;

  // Picture numbers skip the 3D slide: with the entries 3D, A, B, slide 2 is labelled "Picture 2"
  // and opens the sheet at position 1, which is B.
  const slide = (entry: Images, index: number) =>
    entry.isAr ? (
      <View key={`ar-${index}`} testID="model-slide" style={{ width, height }}>
        <ModelViewer
          src={controller.arModelPath ? pictureAddress(controller.arModelPath) : ''}
          alt={MODEL_ALT}
          ar
          cameraControls
          autoRotate
          transparent
        />
      </View>
    ) : (
      <Pressable
        key={`picture-${index}`}
        testID="picture-slide"
        accessibilityRole="imagebutton"
        accessibilityLabel={`Picture ${index + 1 - (entries?.[0]?.isAr ? 1 : 0)}`}
        onPress={() => onZoom(zoomTargetForSlide(index, entries))}
        style={{ width, height }}
      >
        <CustomImageView path={entry.full_size_directory ?? ''} width={width} height={height} fit="contain" />
      </Pressable>
    );

  return (
    <View testID="image-banner" style={[styles.banner, { width, height }]}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        scrollEventThrottle={100}
        testID="carousel"
      >
        {(entries ?? []).map(slide)}
      </ScrollView>

      {entries ? (
        <View style={styles.dots} testID="carousel-dots">
          {entries.map((entry, index) => (
            <DiamondDot
              key={index}
              color={index === current ? withOpacity(light.colors.primary, 0.55) : withOpacity(light.colors.accent, 0.4)}
              style={styles.dot}
            />
          ))}
        </View>
      ) : null}

      {!onCurrentModel ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Zoom"
          onPress={() => {
            // The button is also drawn before any entries arrive, and a press then does nothing.
            if (entries) onZoom({ position: 0, move: false });
          }}
          style={[styles.square, styles.zoom]}
        >
          <ExpandGlyph size={20} color={light.colors.accent} />
        </Pressable>
      ) : null}

      <Pressable accessibilityRole="button" accessibilityLabel="Previous picture" onPress={() => goTo(current - 1)} style={[styles.square, styles.arrow, styles.left]}>
        <ArrowBackGlyph size={20} color={light.colors.accent} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Next picture" onPress={() => goTo(current + 1)} style={[styles.square, styles.arrow, styles.right]}>
        <ArrowForwardGlyph size={20} color={light.colors.accent} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  dots: { position: 'absolute', left: 10, bottom: 20, flexDirection: 'row' },
  dot: { marginRight: 5, marginBottom: 3 },
  square: { position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.04)', borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  zoom: { right: 12, bottom: 10, width: 32, height: 32 },
  arrow: { top: '50%', marginTop: -25, height: 50, width: 30 },
  left: { left: 10 },
  right: { right: 10 },
});
