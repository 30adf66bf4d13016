import { useState } from 'react';
import { Pressable, ScrollView } from 'react-native';

import { CustomImageView } from './custom_image_view';
import { PinchZoom } from './pinch_zoom';
import { light } from '@/utils/theme/light_theme';

export interface ZoomablePictureProps {
  /** Relative picture path; empty shows the placeholder. */
  readonly path: string;
  readonly width: number;
  readonly height: number;
  /** The picture's place in its list (0 first), for its accessible name. */
  readonly index: number;
}

const FAILURE = { size: 60, color: light.colors.black20 } as const;

/**
 * One page of the zoom sheet: a tap toggles a doubled view that can be panned; on phones two fingers
 * also enlarge it.
 */
export function ZoomablePicture({ path, width, height, index }: ZoomablePictureProps) {
  const [zoomed, setZoomed] = useState(false);
  const scale = zoomed ? 2 : 1;
  const picture = (
    <Pressable
      accessibilityRole="imagebutton"
      accessibilityLabel={zoomed ? `Zoom out of picture ${index + 1}` : `Zoom in on picture ${index + 1}`}
      onPress={() => setZoomed(!zoomed)}
      style={{ width: width * scale, height: height * scale }}
      testID="zoom-picture"
    >
      <CustomImageView path={path} width={width * scale} height={height * scale} fit="contain" failure={FAILURE} />
    </Pressable>
  );
  return (
    <PinchZoom width={width} height={height}>
      <ScrollView
        style={{ width, height }}
        contentContainerStyle={{ width: width * scale, height: height * scale }}
        maximumZoomScale={3}
        minimumZoomScale={1}
        nestedScrollEnabled
        bounces={false}
      >
        {/* Only a doubled picture pans sideways. A scroll view with scrolling off would stop a finger's
            swipe on the web (it turns touch-action off), so the plain picture has none around it and
            the swipe pages the gallery. */}
        {zoomed ? (
          <ScrollView horizontal nestedScrollEnabled bounces={false}>
            {picture}
          </ScrollView>
        ) : (
          picture
        )}
      </ScrollView>
    </PinchZoom>
  );
}
