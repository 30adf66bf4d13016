import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { CustomShimmer } from './custom_shimmer';
import { AppRefreshControl } from './refresh_control';

/** The space under each row of tiles. */
export const ROW_GAP = 10;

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
  /** Told of every scroll of the grid (a floating bar's handler). */
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly refreshing?: boolean;
  readonly onRefresh?: () => void;
  readonly testID?: string;
  /** While true and no product has come, this many placeholder boxes stand in two columns. */
  readonly loading?: boolean;
  readonly placeholders?: number;
  readonly placeholderTestID?: string;
  /** Height of a placeholder box (the height of a cell). */
  readonly placeholderHeight?: number;
  /**
   * The height of a row when every tile has the same height (the tile's height plus the 10 below it).
   * The list then places rows by arithmetic instead of estimating the rows it has not drawn, so a
   * long header, a jump or a fling lands on the right rows and the end of the content is where it is.
   */
  readonly rowHeight?: number;
  /** The test id of each cell (the tile's frame). */
  readonly cellTestID?: string;
}

/** Whether the viewport's bottom edge has reached the end of the content (within a pixel). */
export function reachedEnd(offset: number, viewport: number, content: number): boolean {
  return viewport > 0 && content > 0 && offset + viewport >= content - END_TOLERANCE_PX;
}

/** One row of the grid: one product or two. */
type GridRow<T> = readonly [T] | readonly [T, T];

/**
 * The products in rows of two. A row whose products are the same as in the rows before is the same
 * object, so the list does not draw it again; only the rows that changed (the last one, if it was
 * half full, and the new ones) are new.
 */
export function pairRows<T>(data: readonly T[], before: readonly GridRow<T>[]): GridRow<T>[] {
  const rows: GridRow<T>[] = [];
  for (let i = 0; i < data.length; i += 2) {
    const a = data[i] as T;
    const old = before[i / 2];
    if (i + 1 < data.length) {
      const b = data[i + 1] as T;
      rows.push(old && old.length === 2 && old[0] === a && old[1] === b ? old : [a, b]);
    } else {
      rows.push(old && old.length === 1 && old[0] === a ? old : [a]);
    }
  }
  return rows;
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
 * (a window of one and a half screens, filled in small batches), cells are memoised on their product, and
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
  onScroll: onScrolled,
  refreshing,
  onRefresh,
  testID,
  loading = false,
  placeholders = 6,
  placeholderTestID,
  placeholderHeight = 200,
  cellTestID = 'product-tile',
  rowHeight,
}: ProductGridProps<T>) {
  const [headerHeight, setHeaderHeight] = useState(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height), []);
  const header = useMemo(
    () => (ListHeaderComponent ? <View onLayout={onHeaderLayout}>{ListHeaderComponent}</View> : null),
    [ListHeaderComponent, onHeaderLayout],
  );
  const getItemLayout = useMemo(
    () =>
      rowHeight
        ? (_rows: ArrayLike<GridRow<T>> | null | undefined, index: number) => ({ length: rowHeight, offset: headerHeight + rowHeight * index, index })
        : undefined,
    [rowHeight, headerHeight],
  );
  const endRef = useRef(onEndReached);
  endRef.current = onEndReached;
  const scrolledRef = useRef(onScrolled);
  scrolledRef.current = onScrolled;
  const metrics = useRef({ offset: 0, viewport: 0, content: 0 });

  const check = useCallback(() => {
    const m = metrics.current;
    if (reachedEnd(m.offset, m.viewport, m.content)) endRef.current?.();
  }, []);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      metrics.current = { offset: contentOffset.y, viewport: layoutMeasurement.height, content: contentSize.height };
      scrolledRef.current?.(event);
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

  const rowsRef = useRef<readonly GridRow<T>[]>([]);
  const rows = useMemo(() => (rowsRef.current = pairRows(data, rowsRef.current)), [data]);

  const renderItem = useCallback(
    ({ item: row, index }: ListRenderItemInfo<GridRow<T>>) => (
      <View style={styles.row}>
        {row.map((item, k) => (
          <GridCell key={keyExtractor(item, index * 2 + k)} item={item} index={index * 2 + k} renderTile={renderTile} testID={cellTestID} />
        ))}
        {row.length === 1 ? <View style={styles.cell} /> : null}
      </View>
    ),
    [renderTile, cellTestID, keyExtractor],
  );
  const rowKey = useCallback((row: GridRow<T>, index: number) => `row-${keyExtractor(row[0], index * 2)}`, [keyExtractor]);

  const refreshControl = useMemo(
    () => (onRefresh ? <AppRefreshControl refreshing={refreshing ?? false} onRefresh={onRefresh} /> : undefined),
    [refreshing, onRefresh],
  );
  const empty = loading && data.length === 0 && placeholders > 0 ? <Placeholders count={placeholders} height={placeholderHeight} testID={placeholderTestID} /> : null;

  return (
    <FlatList
      testID={testID}
      style={styles.scroller}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderItem}
      ListHeaderComponent={header}
      getItemLayout={getItemLayout}
      ListFooterComponent={ListFooterComponent}
      ListEmptyComponent={empty}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onContentSizeChange={onContentSizeChange}
      onLayout={onLayout}
      onEndReached={onListEnd}
      onEndReachedThreshold={0.1}
      initialNumToRender={1}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={16}
      windowSize={1.5}
      refreshControl={refreshControl}
    />
  );
}

const styles = StyleSheet.create({
  // The browser would otherwise keep whatever is on screen (the loader row at the end) in place when
  // a page is appended above it, which scrolls the grid to its new end and asks for page after page.
  scroller: Platform.OS === 'web' ? ({ overflowAnchor: 'none' } as ViewStyle) : {},
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 5 },
  cell: { flex: 1, marginBottom: ROW_GAP },
  placeholderGrid: { flexDirection: 'row', flexWrap: 'wrap', gap: 5 },
  placeholderCell: { width: '48%', flexGrow: 1 },
});
