/*
 * Checks the end-of-list arithmetic on its own, then the mounted grid: when it asks for another
 * page, which cells it draws again, and when placeholders show. Scrolling is simulated by events
 * that carry their own measurements, and drawing is counted by a shared map that is emptied before
 * each grid test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { flush } from '@test/async';
import { ProductGrid, reachedEnd } from './product_grid';

interface Item {
  readonly id: number;
  readonly title: string;
}

const page = (from: number, n: number): Item[] => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `Chair ${from + i}` }));
const key = (item: Item) => String(item.id);

async function scrollTo(offset: number, content: number, viewport = 800) {
  await fireEvent.scroll(screen.getByTestId('grid'), {
    nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 390, height: viewport }, contentSize: { width: 390, height: content } },
  });
}

describe('reachedEnd', () => {
  // The third case sits on the limit: 1001 + 800 = 1801, which equals 1802 less the one-pixel
  // tolerance; an offset of 1000 gives 1800 and falls short. With all zeros the sum alone would
  // pass, so the check for positive sizes decides.
  it.each([
    ['short of the end by more than a pixel', 1000, 800, 1802, false],
    ['within a pixel of the end', 1001, 800, 1802, true],
    ['past the end (a fling overshooting the laid-out cells)', 5000, 800, 1802, true],
    ['nothing measured yet', 0, 0, 0, false],
  ])('%s', (_name, offset, viewport, content, expected) => {
    expect(reachedEnd(offset, viewport, content)).toBe(expected);
  });
});

describe('ProductGrid', () => {
  const renders = new Map<number, number>();
  // One function serves every render, because a new one would make the memoised cells draw again
  // and spoil the counts.
  const renderTile = (item: Item) => {
    renders.set(item.id, (renders.get(item.id) ?? 0) + 1);
    return <Text>{item.title}</Text>;
  };
  beforeEach(() => renders.clear());


  it('asks for the next page on a scroll event at the end, without the list\'s own end event', async () => {
    const onEndReached = jest.fn();
    await render(<ProductGrid testID="grid" data={page(1, 4)} renderTile={renderTile} keyExtractor={key} onEndReached={onEndReached} />);
    // Drops any call made while mounting, so only the scrolls below are counted.
    onEndReached.mockClear();

    await scrollTo(200, 1802);
    expect(onEndReached).not.toHaveBeenCalled();
    // Every scroll event that reaches the end asks again; the caller keeps one page at a time.
    await scrollTo(1500, 1802);
    await scrollTo(1600, 1802);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('asks again when the content shrinks under a viewport already at its end', async () => {
    const onEndReached = jest.fn();
    await render(<ProductGrid testID="grid" data={page(1, 4)} renderTile={renderTile} keyExtractor={key} onEndReached={onEndReached} />);
    await scrollTo(900, 2000);
    // At 900 + 800 = 1700 the viewport is short of 2000; once the content shrinks to 1700 the
    // remembered offset and viewport already reach its end.
    onEndReached.mockClear();
    await fireEvent(screen.getByTestId('grid'), 'contentSizeChange', 390, 1700);
    expect(onEndReached).toHaveBeenCalled();
  });

  it('draws only the new cells when a page is appended', async () => {
    // The new product shares a row with an old one: the row is drawn again, the old cell is not.
    const first = page(1, 1);
    const view = await render(<ProductGrid testID="grid" data={first} renderTile={renderTile} keyExtractor={key} />);
    await flush();
    expect([...renders]).toEqual([[1, 1]]);

    // The first product is the same object in both arrays, which is what lets its cell skip the
    // second draw.
    await view.rerender(<ProductGrid testID="grid" data={[...first, ...page(2, 1)]} renderTile={renderTile} keyExtractor={key} />);
    await flush();
    expect([...renders]).toEqual([
      [1, 1],
      [2, 1],
    ]);
    expect(screen.getByText('Chair 2')).toBeTruthy();
  });

  it('shows the placeholders only while the first page is awaited', async () => {
    const view = await render(<ProductGrid testID="grid" data={[]} renderTile={renderTile} keyExtractor={key} loading placeholders={4} placeholderTestID="wait" />);
    expect(screen.getByTestId('wait')).toBeTruthy();
    // Loading stays true here, so it is the arrival of products that removes the placeholders.
    await view.rerender(<ProductGrid testID="grid" data={page(1, 2)} renderTile={renderTile} keyExtractor={key} loading placeholders={4} placeholderTestID="wait" />);
    await flush();
    expect(screen.queryByTestId('wait')).toBeNull();
    expect(screen.getAllByTestId('product-tile')).toHaveLength(2);
  });
});
