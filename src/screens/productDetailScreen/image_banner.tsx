import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';

import type { ProductDetailsScreenController } from '@/businesslogic/product_details_screen_controller';
import { pictureAddress } from '@/config';
import { ModelViewer } from '@/platform/model_viewer';
import { light } from '@/utils/theme/light_theme';
import { withOpacity } from '@/screens/allCustomWidgets/colors';
import { Carousel, type CarouselHandle } from '@/screens/allCustomWidgets/carousel';
import { CustomImageView } from '@/screens/allCustomWidgets/custom_image_view';
import { ArrowBackGlyph, ArrowForwardGlyph } from '@/screens/allCustomWidgets/glyphs';
import { ExpandGlyph } from '@/screens/allCustomWidgets/page_glyphs';
import { DiamondDot } from '@/screens/allCustomWidgets/outline_shapes';
import type { Images } from './model/image_model';
import { zoomTargetForSlide, type ZoomTarget } from './product_page_rules';

/** The carousel's automatic advance. */
export const AUTO_ADVANCE_MS = 25_000;
/** A page change of the automatic advance. */
export const PAGE_ANIMATION_MS = 1_000;
/** A move by one of the arrows (on a linear curve). */
export const ARROW_MOVE_MS = 1_000;
/** The alternative text of the 3D slide. */
export const MODEL_ALT = 'A 3D model of an astronaut';

const listIds = new WeakMap<object, number>();
let lastListId = 0;

/** A number of its own for each list of entries (0 for none), so a new list makes a new carousel. */
function listId(entries: readonly Images[] | null): number {
  if (!entries) return 0;
  let id = listIds.get(entries);
  if (id === undefined) {
    lastListId += 1;
    id = lastListId;
    listIds.set(entries, id);
  }
  return id;
}

export interface ImageBannerProps {
  readonly controller: ProductDetailsScreenController;
  readonly width: number;
  readonly height: number;
  /** Opens the zoom sheet. */
  readonly onZoom: (target: ZoomTarget) => void;
}

/**
 * The product's image banner: the carousel (the 3D slide first when the product has a model, then
 * the pictures), its dots, the zoom button and the two arrows. A picture's tap opens the zoom sheet on
 * that picture; the zoom button opens it on the first picture and is absent on the 3D slide.
 */
export const ImageBanner = observer(function ImageBanner({ controller, width, height, onZoom }: ImageBannerProps) {
  const entries = controller.images.images;
  const count = entries?.length ?? 0;
  const current = Math.min(controller.currentImageIndex, Math.max(0, count - 1));
  const carousel = useRef<CarouselHandle>(null);
  const firstIsModel = entries?.[0]?.isAr === true;

  // A new list of entries is a new carousel, which starts at its first slide.
  const listKey = listId(entries);
  useEffect(() => {
    controller.setCurrentImageIndex(0);
  }, [controller, listKey]);

  const onCurrentModel = entries?.[current]?.isAr === true;
  const arrowMove = { durationMs: ARROW_MOVE_MS, easing: Easing.linear } as const;

  const slide = (entry: Images, index: number) =>
    entry.isAr ? (
      <View testID="model-slide" style={{ width, height }}>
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
        testID="picture-slide"
        accessibilityRole="imagebutton"
        accessibilityLabel={`Picture ${index + 1 - (firstIsModel ? 1 : 0)}`}
        onPress={() => onZoom(zoomTargetForSlide(index, entries))}
        style={{ width, height }}
      >
        <CustomImageView path={entry.full_size_directory ?? ''} width={width} height={height} fit="contain" />
      </Pressable>
    );

  return (
    <View testID="image-banner" style={[styles.banner, { width, height }]}>
      <Carousel
        key={listKey}
        ref={carousel}
        items={entries ?? []}
        renderItem={slide}
        keyOf={(entry, index) => `${entry.isAr ? 'model' : 'picture'}-${entry.id ?? 'x'}-${index}`}
        width={width}
        height={height}
        autoPlayMs={AUTO_ADVANCE_MS}
        animationMs={PAGE_ANIMATION_MS}
        scaleFactor={0.3}
        showDots={false}
        label="Picture"
        onIndexChange={(index) => controller.setCurrentImageIndex(index)}
        testID="carousel"
      />

      {entries ? (
        <View style={styles.dots} testID="banner-dots" accessible accessibilityLabel={`Slide ${current + 1} of ${count}`}>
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
            if (entries) onZoom({ position: 0, move: false });
          }}
          style={[styles.square, styles.zoom]}
        >
          <ExpandGlyph size={20} color={light.colors.accent} />
        </Pressable>
      ) : null}

      <Pressable accessibilityRole="button" accessibilityLabel="Previous picture" onPress={() => carousel.current?.previous(arrowMove)} style={[styles.square, styles.arrow, styles.left]}>
        <ArrowBackGlyph size={20} color={light.colors.accent} />
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Next picture" onPress={() => carousel.current?.next(arrowMove)} style={[styles.square, styles.arrow, styles.right]}>
        <ArrowForwardGlyph size={20} color={light.colors.accent} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { backgroundColor: light.colors.white, overflow: 'hidden' },
  dots: { position: 'absolute', left: 10, bottom: 20, flexDirection: 'row' },
  dot: { marginRight: 5, marginBottom: 3 },
  square: { position: 'absolute', backgroundColor: light.colors.black04, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  zoom: { right: 12, bottom: 10, width: 32, height: 32 },
  arrow: { top: '50%', marginTop: -25, height: 50, width: 30 },
  left: { left: 10 },
  right: { right: 10 },
});
