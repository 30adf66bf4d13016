import { memo, useCallback, useRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CustomShimmer } from './custom_shimmer';
import { AppRefreshControl } from './refresh_control';

/** How close (in pixels) the bottom of the viewport must come to the end of the content to count as the end. */
export const END_TOLERANCE_PX = 1;

export interface ProductGridProps<T> {
  /** The products of the pages received so far, in order. A new array (or the same one grown) per page. */
  readonly data: readonly T[];
  /**
   * Draws one cell. Keep it stable (module level or `useCallback`): a cell draws again only when its
   * product or this function changes, so appending a page draws only the new cells.
   */
  readonly renderTile: (item: T, index: number) => ReactElement;
  readonly keyExtractor: (item: T, index: number) => string;
  /** Drawn above the grid; pass a stable element (its own observers read what it shows). */
  readonly ListHeaderComponent?: ReactElement | null;
  readonly ListFooterComponent?: ReactElement | null;
  /**
   * Asks for the next page. Called at every scroll event whose viewport reaches the end of the content,
   * when the content changes size while the viewport is at its end, and at the list's own end event:
   * it may come several times for one arrival, so the caller loads one page at a time.
   */
  readonly onEndReached?: () => void;
  readonly refreshing?: boolean;
  readonly onRefresh?: () => void;
  readonly testID?: string;
  /** While true and no product has come, this many placeholder boxes stand in two columns. */
  readonly loading?: boolean;
  readonly placeholders?: number;
  readonly placeholderTestID?: string;
  /** Height of a placeholder box (the height of a cell). */
  readonly placeholderHeight?: number;
  /** The test id of each cell (the tile's frame). */
  readonly cellTestID?: string;
}

/** Whether the viewport's bottom edge has reached the end of the content (within a pixel). */
export function reachedEnd(offset: number, viewport: number, content: number): boolean {
  return viewport > 0 && content > 0 && offset + viewport >= content - END_TOLERANCE_PX;
}

interface CellProps {
  readonly item: unknown;
  readonly index: number;
  readonly renderTile: (item: never, index: number) => ReactElement;
  readonly testID: string;
}

/** One cell: drawn again only when its product, its place or the drawing function changes. */
const GridCell = memo(function GridCell({ item, index, renderTile, testID }: CellProps) {
  return <View testID={testID} style={styles.cell}>{(renderTile as (item: unknown, index: number) => ReactElement)(item, index)}</View>;
});

function Placeholders({ count, height, testID }: { count: number; height: number; testID?: string }) {
  return (
    <View testID={testID} style={styles.placeholderGrid}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.placeholderCell}>
          <CustomShimmer height={height} width="100%" />
        </View>
      ))}
    </View>
  );
}

/**
 * The two-column product grid of every product listing. Only the cells near the viewport are mounted
 * (a window of about two screens, filled in small batches), cells are memoised on their product, and
 * the end of the list is tested on the scroll offset as well as by the list's own end event, so a
 * fast scroll or a fling that overshoots the laid-out cells still asks for the next page.
 */
export function ProductGrid<T>({
  data,
  renderTile,
  keyExtractor,
  ListHeaderComponent,
  ListFooterComponent,
  onEndReached,
  refreshing,
  onRefresh,
  testID,
  loading = false,
  placeholders = 6,
  placeholderTestID,
  placeholderHeight = 200,
  cellTestID = 'product-tile',
}: ProductGridProps<T>) {
  const endRef = useRef(onEndReached);
  endRef.current = onEndReached;
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

  const check = useCallback(() => {
    const m = metrics.current;
    if (reachedEnd(m.offset, m.viewport, m.content)) endRef.current?.();
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      metrics.current = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
      check();
    },
    [check],
  );
  const onContentSizeChange = useCallback(
    (_w: number, h: number) => {
      metrics.current = { ...metrics.current, content: h };
      check();
    },
    [check],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, viewport: event.nativeEvent.layout.height };
  }, []);
  const onListEnd = useCallback(() => endRef.current?.(), []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => <GridCell item={item} index={index} renderTile={renderTile} testID={cellTestID} />,
    [renderTile, cellTestID],
  );

  const empty = loading && data.length === 0 && placeholders > 0 ? <Placeholders count={placeholders} height={placeholderHeight} testID={placeholderTestID} /> : null;

  return (
    <FlatList
      testID={testID}
      data={data}
      numColumns={2}
      columnWrapperStyle={styles.row}
      keyExtractor={keyExtractor}
      renderItem={renderItem}
      ListHeaderComponent={ListHeaderComponent}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={empty}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      onEndReached={onListEnd}
      onEndReachedThreshold={0.1}
      initialNumToRender={4}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={16}
      windowSize={2}
      refreshControl={onRefresh ? <AppRefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 10, paddingHorizontal: 5 },
  cell: { flex: 1, marginBottom: 10 },
  placeholderGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  placeholderCell: { width: '48%', flexGrow: 1 },
});
