/*
 * Checks the carousel through what a user and a parent notice: the rendered slides, the dots'
 * accessible name, the index callback and the offsets passed to the list's `scrollTo`. Swipes are
 * imitated by scroll events, while waits and animations run on fake timers that each test moves
 * forward by hand. The `scrollTo` mock sits on the prototype and gathers calls until cleared, so
 * tests read its last entries or clear it before the step they measure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView, Text } from 'react-native';

import { Carousel, type CarouselHandle } from './carousel';

const W = 300;
const SLIDES = ['Oak', 'Teak', 'Pine'];
const scrollTo = () => ScrollView.prototype.scrollTo as unknown as jest.Mock;
const placedAt = () => scrollTo().mock.calls.map(([to]) => (to as { x: number }).x);

async function renderCarousel(props: { autoPlayMs?: number; endless?: boolean } = {}) {
  const onIndexChange = jest.fn();
  const ref = createRef<CarouselHandle>();
  // `props` is spread last, so a test can override the defaults above it.
  await render(
    <Carousel
      ref={ref}
      items={SLIDES}
      width={W}
      height={200}
      animationMs={800}
      label="Banner"
      onIndexChange={onIndexChange}
      renderItem={(name) => <Text>{name}</Text>}
      {...props}
    />,
  );
  return { onIndexChange, ref };
}

/** A scroll report of the list at this offset, as a swipe produces it. */
const scrolled = (x: number) => fireEvent.scroll(screen.getByTestId('carousel-list'), { nativeEvent: { contentOffset: { x, y: 0 } } });
const dots = () => screen.getByTestId('carousel-dots').props.accessibilityLabel as string;
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => jest.useFakeTimers());

describe('Carousel', () => {
  it('shows a copy of the last slide before the first and of the first after the last, starting on the first', async () => {
    await renderCarousel();
    expect(screen.getAllByText(/Oak|Teak|Pine/).map((t) => t.props.children)).toEqual(['Pine', 'Oak', 'Teak', 'Pine', 'Oak']);
    expect(placedAt().at(-1)).toBe(W);
    expect(dots()).toBe('Banner 1 of 3');
  });

  it('moves the dots with a swipe and advances from there after a full wait', async () => {
    const { onIndexChange } = await renderCarousel({ autoPlayMs: 4000 });
    await advance(3000);
    // Half-way past the second slide the dots already mark it.
    await scrolled(1.6 * W);
    // 1.6 rounds to page 2 (index 1) and 3 is index 2, because page 0 is the copy of the last
    // slide.
    await scrolled(3 * W);
    expect(dots()).toBe('Banner 3 of 3');
    expect(onIndexChange.mock.calls).toEqual([[1], [2]]);

    // The swipe started the wait again: 4 s from the swipe, not from the start.
    await advance(3000);
    expect(onIndexChange).toHaveBeenCalledTimes(2);
    scrollTo().mockClear();
    // The last second of the 4 s wait, the 800 ms animation, and 50 ms to spare for its final
    // frame.
    await advance(1000 + 800 + 50);
    // From the last slide onto the copy of the first, then to the real first one.
    expect(placedAt().at(-2)).toBe(4 * W);
    expect(placedAt().at(-1)).toBe(W);
    expect(dots()).toBe('Banner 1 of 3');
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
  });

  it('wraps both ways when a swipe comes to rest on a copy', async () => {
    await renderCarousel();
    await scrolled(0);
    expect(dots()).toBe('Banner 3 of 3');
    scrollTo().mockClear();
    // Longer than the 120 ms without movement after which the list counts as settled and leaves
    // the copy.
    await advance(200);
    expect(placedAt()).toEqual([3 * W]);

    await scrolled(4 * W);
    expect(dots()).toBe('Banner 1 of 3');
    await advance(200);
    expect(placedAt().at(-1)).toBe(W);
  });

  it('moves where its handle says, and round the list without copies when not endless', async () => {
    const { ref, onIndexChange } = await renderCarousel({ endless: false });
    expect(screen.getAllByText(/Oak|Teak|Pine/)).toHaveLength(3);
    await act(async () => ref.current!.scrollTo(2, { animated: false }));
    expect(placedAt().at(-1)).toBe(2 * W);
    expect(ref.current!.index).toBe(2);
    // Without copies the step wraps by index: (2 + 1) mod 3 = 0, so the list runs back to offset
    // 0.
    await act(async () => ref.current!.next());
    await advance(900);
    expect(placedAt().at(-1)).toBe(0);
    await act(async () => ref.current!.previous({ durationMs: 1000 }));
    await advance(1100);
    expect(ref.current!.index).toBe(2);
    // Index 1 is absent although the moves pass over it: no scroll event is sent here, so the
    // index changes only when a move ends.
    expect(onIndexChange.mock.calls).toEqual([[2], [0], [2]]);
  });
});
