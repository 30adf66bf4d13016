/*
 * Drives the sheet with fake time and reads back two things: the positions passed to the scroll
 * view's scrollTo, and the indexes passed to onSelect. The sheet does not hold the selected index
 * itself, so the tests supply it as a prop and watch the callback. Scrolling by hand is imitated
 * by scroll events carrying an offset.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { GALLERY_MOVE_MS, ZoomSheet, type ZoomSheetProps } from './zoom_sheet';

const W = 320;
/**
 * Must match the sheet's own page width, the given width less 20, so 300 here; the expected
 * offsets are multiples of it.
 */
const PAGE = W - 20;
const PATHS = ['uploads/a.png', '', 'uploads/c.png'];
const scrollTo = () => ScrollView.prototype.scrollTo as unknown as jest.Mock;
const placedAt = () => scrollTo().mock.calls.map(([to]) => (to as { x: number }).x);
const advance = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
const scrolled = (x: number) => fireEvent.scroll(screen.getByTestId('zoom-gallery'), { nativeEvent: { contentOffset: { x, y: 0 } } });

function props(over: Partial<ZoomSheetProps> = {}): ZoomSheetProps {
  return { pictures: PATHS, visible: true, openAt: 0, selectedIndex: 0, onSelect: jest.fn(), onClose: jest.fn(), width: W, screenHeight: 800, ...over };
}

beforeEach(() => {
  // The glide reads the clock and asks for animation frames, so both must be under the test's
  // control.
  jest.useFakeTimers();
  scrollTo().mockClear();
});

describe('ZoomSheet', () => {
  it('opens at its picture by moving from the first one in 300 ms on a decelerating curve', async () => {
    const p = props({ openAt: 2, selectedIndex: 2 });
    await render(<ZoomSheet {...p} />);
    expect(p.onSelect).toHaveBeenCalledWith(2);
    // Halfway in time the curve has covered about 1 - 0.5 × 0.5 = 0.75 of the 600, near 450, where
    // a linear move would be near 300.
    await advance(GALLERY_MOVE_MS / 2);
    // Decelerating: more than half the way is done in the first half of the time.
    expect(placedAt().at(-1)!).toBeGreaterThan(PAGE);
    await advance(GALLERY_MOVE_MS);
    expect(placedAt().at(-1)).toBe(2 * PAGE);
    expect(screen.getByLabelText('Picture 3')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByLabelText('Picture 1')).toHaveProp('accessibilityState', { selected: false });
  });

  it('marks a tapped thumbnail at once, ignores its own move, and follows pages turned by hand within the pictures', async () => {
    const p = props({ thumbnailLabel: (n) => `Show picture ${n}` });
    await render(<ZoomSheet {...p} />);
    const onSelect = p.onSelect as jest.Mock;
    // Opening has already reported index 0; clearing it leaves only what the tap and scrolls
    // report.
    onSelect.mockClear();

    await fireEvent.press(screen.getByLabelText('Show picture 3'));
    expect(onSelect.mock.calls).toEqual([[2]]);
    // Sent while the glide runs. Were it not ignored, 0.4 of a page would round to 0 and move the
    // mark back.
    await scrolled(0.4 * PAGE);
    expect(onSelect.mock.calls).toEqual([[2]]);
    await advance(GALLERY_MOVE_MS + 50);
    expect(placedAt().at(-1)).toBe(2 * PAGE);

    // With the glide over, offsets count again: 0.6 rounds to page 1, and 9 is clamped to the last
    // index, 2.
    await scrolled(0.6 * PAGE);
    await scrolled(9 * PAGE);
    expect(onSelect.mock.calls).toEqual([[2], [1], [2]]);
  });

  it('shows the placeholder for an empty path, closes by its button and the system back, and starts at the first picture each time', async () => {
    const p = props();
    const view = await render(<ZoomSheet {...p} />);
    const pages = screen.getAllByTestId('zoom-page');
    expect(pages).toHaveLength(3);
    expect(within(pages[1]!).getByTestId('logo-picture')).toBeTruthy();
    expect(within(pages[0]!).queryByTestId('logo-picture')).toBeNull();
    expect(within(screen.getAllByTestId('zoom-thumbnail')[1]!).getByTestId('logo-picture')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Close'));
    // The system back: the modal's own close request.
    let modal = screen.getByTestId('zoom-sheet');
    // The close handler sits on an ancestor of the sheet's view, so the loop climbs until it finds
    // it.
    while (modal.props.onRequestClose === undefined && modal.parent) modal = modal.parent;
    await fireEvent(modal, 'requestClose');
    expect(p.onClose).toHaveBeenCalledTimes(2);

    await view.rerender(<ZoomSheet {...p} visible={false} />);
    expect(screen.queryByTestId('zoom-sheet')).toBeNull();
    (p.onSelect as jest.Mock).mockClear();
    await view.rerender(<ZoomSheet {...p} />);
    await advance(GALLERY_MOVE_MS + 50);
    expect(p.onSelect).toHaveBeenCalledWith(0);
    // With openAt 0 no glide starts, so no position other than 0 may be recorded.
    expect(placedAt().every((x) => x === 0)).toBe(true);
  });
});
