import { observer } from 'mobx-react-lite';
import { memo, useDeferredValue, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Image } from 'expo-image';
import { reaction, untracked } from 'mobx';

import type { HomeTabHomePageController } from '@/businesslogic/home_tab_home_page_controller';
import { pictureAddress } from '@/config';
import { JsonReal, type JsonValue } from '@/datalayer/json/json_text';
import { singleValueFormat } from '@/utils/formatters';
import { light, shared } from '@/utils/theme/light_theme';
import { CustomImageView } from '@/screens/allCustomWidgets/custom_image_view';
import { CustomShimmer } from '@/screens/allCustomWidgets/custom_shimmer';
import { Carousel } from '@/screens/allCustomWidgets/carousel';
import type { Sliders } from '@/screens/homeScreen/model/sliderModel/slider_model';
import { AppText } from '@/screens/allCustomWidgets/app_text';


/**
 * A price as the tiles show it: the amount grouped in thousands ("12,500"), "0" when absent. A value
 * that is not a number (possible only in keys kept as they came) also shows "0" rather than failing.
 */
export function priceText(value: JsonValue | undefined): string {
  const amount = value instanceof JsonReal ? value.toString() : typeof value === 'number' || typeof value === 'string' ? String(value) : null;
  if (amount === null) return '0';
  try {
    return singleValueFormat(amount);
  } catch {
    return '0';
  }
}

/** A section header: the title at the left and, when given, the action text in capitals at the right. */
export function SectionTitle({ title, action, onAction }: { title: string; action?: string; onAction?: () => void }) {
  return (
    <View style={styles.titleRow}>
      <AppText size="xl" color="black65" accessibilityRole="header">
        {title}
      </AppText>
      {action ? (
        <Pressable onPress={onAction} accessibilityRole="button" hitSlop={8}>
          <AppText size="s">{action.toUpperCase()}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A feed section of tiles in one horizontal row: its title (with "View All" when it has an action),
 * whatever stands between title and row, and the row of the given height. The row builds the tiles
 * that fit the window's width and one more (`step` is the width a tile takes, margins included); a
 * blank of the other tiles' width keeps the row's scroll length, and the row's first scroll builds
 * them, while the built ones still cover the screen.
 */
export function FeedRow<T>({
  testID,
  title,
  onViewAll,
  height,
  above,
  items,
  step,
  renderTile,
}: {
  testID: string;
  title: string;
  onViewAll?: () => void;
  height: number;
  above?: ReactNode;
  items: readonly T[];
  step: number;
  renderTile: (item: T, index: number) => ReactElement;
}) {
  const { width } = useWindowDimensions();
  const [all, setAll] = useState(false);
  const built = all ? items.length : Math.min(items.length, Math.ceil(width / step) + 1);
  return (
    <View testID={testID}>
      <SectionTitle title={title} action={onViewAll ? 'View All' : undefined} onAction={onViewAll} />
      {above}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height }}
        onScroll={built < items.length ? () => setAll(true) : undefined}
      >
        {items.slice(0, built).map(renderTile)}
        {built < items.length ? <View style={{ width: (items.length - built) * step }} /> : null}
      </ScrollView>
    </View>
  );
}

/** A horizontal row of placeholder boxes under a placeholder bar ("Pick the Best" to "Recent Viewed"). */
export function RowPlaceholder({ testID }: { testID: string }) {
  return (
    <View testID={testID}>
      <CustomShimmer height={40} width="100%" />
      <ScrollView horizontal scrollEnabled={false} style={styles.placeholderRow}>
        {[0, 1, 2, 3, 4].map((i) => (
          <CustomShimmer key={i} height={190} width={150} marginLeft={5} />
        ))}
      </ScrollView>
    </View>
  );
}

/** A placeholder bar over a two-column grid of six boxes (the flash sale and the product grid). */
export function GridPlaceholder({ testID }: { testID: string }) {
  return (
    <View testID={testID}>
      <CustomShimmer height={40} width="100%" />
      <View style={styles.placeholderGrid}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <View key={i} style={styles.placeholderCell}>
            <CustomShimmer height={200} width="100%" />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The tag gallery's placeholder: two columns of fifteen boxes, 300 high at even positions, 200 at odd. */
export function GalleryPlaceholder() {
  const columns: number[][] = [[], []];
  for (let i = 0; i < 15; i += 1) columns[i % 2]!.push(i);
  return (
    <View testID="placeholder-gallery" style={styles.placeholderGrid}>
      {columns.map((column, c) => (
        <View key={c} style={styles.placeholderCell}>
          {column.map((i) => (
            <CustomShimmer key={i} height={i % 2 === 0 ? 300 : 200} width="100%" marginBottom={5} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Asks for the picture of the banner the carousel opens on as soon as the banner answer is in, before
 * the carousel is built and laid out: its picture then finds the download on its way (or done).
 */
export function useBannerPictureAhead(controller: HomeTabHomePageController): void {
  useEffect(
    () =>
      reaction(
        () => controller.sliders,
        (record) => {
          const banners = record.sliders ?? [];
          const path = banners[Math.min(controller.currentBannerIndex, banners.length - 1)]?.image?.full_size_directory;
          if (!path) return;
          try {
            void Image.prefetch(pictureAddress(path), 'memory-disk').catch(() => undefined);
          } catch {
            // No image cache here: the carousel's picture asks for itself.
          }
        },
      ),
    [controller],
  );
}

const BANNER_INTERVAL_MS = 4000;
const BANNER_ANIMATION_MS = 800;

/**
 * The banner carousel: one banner fills the width; pages itself every 4 seconds, round and round,
 * and waits while touched (a manual page change starts the wait again). Diamond page dots over its
 * lower edge mark the banner on screen, which is stored in `currentBannerIndex` (and shown again
 * when the tab is built anew).
 */
export const BannerCarousel = memo(function BannerCarousel({
  controller,
  banners,
  width,
}: {
  controller: HomeTabHomePageController;
  banners: readonly Sliders[];
  width: number;
}) {
  const pageHeight = (width * 9) / 16;
  const height = width * 0.75;
  const firstIndex = untracked(() => controller.currentBannerIndex);
  const first = banners[Math.min(firstIndex, banners.length - 1)];
  // The first build draws the picture of the banner on screen alone, in the carousel's place: the
  // carousel itself (every banner, the page dots, the paging) follows in a render that gives way to
  // the browser, so the picture is painted as soon as it has come.
  const carousel = useDeferredValue(true, false);
  if (!carousel) {
    return (
      <View testID="home-banner" style={[styles.bannerBox, { width, height }]}>
        <CustomImageView path={first?.image?.full_size_directory ?? ''} width={width} height={Math.max(pageHeight, height)} fit="cover" priority="high" />
      </View>
    );
  }
  return (
    <View testID="home-banner" style={[styles.bannerBox, { width, height }]}>
      <Carousel
        items={banners}
        width={width}
        height={height}
        autoPlayMs={BANNER_INTERVAL_MS}
        animationMs={BANNER_ANIMATION_MS}
        initialIndex={firstIndex}
        onIndexChange={(index) => controller.setCurrentBannerIndex(index)}
        label="Banner"
        keyOf={(item, i) => `${item.id ?? 'banner'}-${i}`}
        renderItem={(item, index) => (
          <CustomImageView
            path={item.image?.full_size_directory ?? ''}
            width={width}
            height={Math.max(pageHeight, height)}
            fit="cover"
            // The banner on screen is the first thing the Home tab shows: fetched before the tiles' pictures.
            priority={index === firstIndex ? 'high' : 'normal'}
          />
        )}
      />
    </View>
  );
});

/** The flash sale's name and its countdown, read again every second while time is left. */
export const CountdownRow = observer(function CountdownRow({ controller, name }: { controller: HomeTabHomePageController; name: string }) {
  const [, setTick] = useState(0);
  const text = controller.countdownText();
  const running = text !== 'Offer Ended';
  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(timer);
  }, [running, controller.flashEndMs]);
  return (
    <View style={styles.countdownRow}>
      <AppText size="xxl" style={shared.fill} numberOfLines={1}>
        {name}
      </AppText>
      <AppText testID="flash-countdown" size="s" color="background" style={styles.countdown}>
        {text}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  titleRow: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 5 },
  placeholderRow: { height: 190 },
  placeholderGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  placeholderCell: { width: '48%', flexGrow: 1 },
  bannerBox: { borderRadius: 3, overflow: 'hidden' },
  countdownRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: light.colors.background, paddingHorizontal: 5, paddingVertical: 4 },
  countdown: {
    backgroundColor: light.colors.primary,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
});
