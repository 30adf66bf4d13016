/*
 * Checks the page frame's app bar by rendering it and querying it as a screen reader would, by
 * role and name. The floating tests send scroll events to the page's scroll view, which
 * `useFloatingBar` turns into a slide distance, and then ask whether the back button can still be
 * found. The table of scroll paths drives `FloatingBarTrack` directly, without rendering, so the
 * exact arithmetic is covered apart from the visible result. The remaining tests cover a pinned
 * bar and how the title, back arrow and leading control follow the props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';

import { light } from '@/utils/theme/light_theme';
import { AppText } from './app_text';
import { BAR_HEIGHT, FloatingBarTrack, PageFrame, useFloatingBar, type AppBarProps } from './page_frame';

/**
 * The floating bar reads only `contentOffset.y` from this event; the sizes complete the shape of a
 * native scroll event.
 */
async function scrollTo(y: number) {
  await fireEvent.scroll(screen.getByTestId('page-scroll'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } } });
}

/**
 * `props` is spread last, so a test can override any of the bar settings given here.
 */
function FloatingPage(props: Partial<AppBarProps>) {
  const bar = useFloatingBar();
  return (
    <PageFrame title="My orders" keepCase onBack={() => {}} floatingBar={bar} {...props}>
      <ScrollView testID="page-scroll" onScroll={bar.onScroll} scrollEventThrottle={bar.scrollEventThrottle} contentContainerStyle={bar.inset}>
        <AppText>First order</AppText>
        <View style={{ height: 3000 }} />
      </ScrollView>
    </PageFrame>
  );
}

function PinnedPage() {
  return (
    <PageFrame title="Shopping Cart" onBack={() => {}}>
      <ScrollView testID="page-scroll">
        <AppText>First line</AppText>
        <View style={{ height: 3000 }} />
      </ScrollView>
    </PageFrame>
  );
}

/**
 * A bar that has slid away stays mounted and is only hidden from accessibility, so null here means
 * hidden as well as absent. The `query` form returns null where a `get` would throw.
 */
const back = () => screen.queryByRole('button', { name: 'Back' });

describe('floating app bar', () => {
  it('scrolls away with the content and comes back as soon as the customer scrolls up', async () => {
    await render(<FloatingPage />);
    expect(back()).toBeTruthy();
    // The content starts under the bar, so nothing is covered.
    expect(screen.getByTestId('page-scroll').props.contentContainerStyle).toEqual({ paddingTop: BAR_HEIGHT });

    await scrollTo(20);
    expect(back()).toBeTruthy();
    // From 20 the jump adds 280, which is capped at `BAR_HEIGHT` (56); only at that full distance
    // does the bar count as away.
    await scrollTo(300);
    expect(back()).toBeNull();
    expect(screen.getByText('First order')).toBeTruthy();

    // Ten points up bring the slide from 56 to 46, already below the threshold, so the button is
    // back although the bar is still mostly off the page.
    await scrollTo(290);
    expect(back()).toBeTruthy();
    await scrollTo(600);
    expect(back()).toBeNull();
    await scrollTo(0);
    expect(back()).toBeTruthy();
  });

  // The slide is clamped after each step, not at the end: 100 then 80 gives 56 - 20 = 36, not 80
  // capped to 56. In the row with -20 the overscroll counts as the top of the page, which resets
  // the slide to 0.
  it.each([
    // [scroll positions, how far the bar has slid up]
    [[30], 30],
    [[100], BAR_HEIGHT],
    [[100, 80], BAR_HEIGHT - 20],
    [[100, 80, 200], BAR_HEIGHT],
    [[100, 40], 0],
    [[300, -20], 0],
    [[10, 30, 25], 25],
  ])('after scrolling to %j it has slid up by %d', (positions, hiddenBy) => {
    const track = new FloatingBarTrack();
    positions.forEach((y) => track.scrolledTo(y));
    expect(track.hiddenBy).toBe(hiddenBy);
  });
});

describe('pinned app bar', () => {
  it('stays while the page scrolls', async () => {
    await render(<PinnedPage />);
    // This scroll view has no `onScroll` handler and the bar stands outside it, so even a long
    // scroll has nothing to move.
    await scrollTo(1500);
    expect(back()).toBeTruthy();
    expect(screen.getByRole('header', { name: 'SHOPPING CART' })).toBeTruthy();
  });
});

describe('app bar look', () => {
  it('defaults to a grey arrow and a 16-point title in black at 80 %, one line, in capitals', async () => {
    await render(<PageFrame title="Contact Information" onBack={() => {}} />);
    const title = screen.getByRole('header');
    expect(title).toHaveTextContent('CONTACT INFORMATION');
    expect(title).toHaveStyle({ fontSize: 16, color: light.colors.black80, fontWeight: '400' });
    expect(title.props.numberOfLines).toBe(1);
  });

  it('takes the title size, colour, weight and lines a page gives', async () => {
    await render(<PageFrame title="Notification Center" titleSize="body" titleColor="black70" titleWeight="bold" titleLines={2} backColor="black" onBack={() => {}} />);
    const title = screen.getByRole('header');
    expect(title).toHaveStyle({ fontSize: 14, color: light.colors.black70, fontWeight: 'bold' });
    expect(title.props.numberOfLines).toBe(2);
  });

  it('keeps the case when asked, and puts a leading control in place of the back arrow', async () => {
    const onMenu = jest.fn();
    await render(
      <PageFrame
        title="Dashboard"
        keepCase
        leading={
          <AppText accessibilityRole="button" onPress={onMenu}>
            Open menu
          </AppText>
        }
      />,
    );
    expect(screen.getByRole('header')).toHaveTextContent('Dashboard');
    // `leading` wins over the back arrow even though `back` is still true by default.
    expect(back()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    expect(onMenu).toHaveBeenCalled();
  });

  it('the back arrow runs the page action', async () => {
    const onBack = jest.fn();
    await render(<PageFrame title="Order review" onBack={onBack} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
