/*
 * Renders the card widgets and checks what a user would find on screen: which prices and tags
 * appear, what replaces a missing or failed picture, which colour a band gets and whether taps run
 * their action. No picture is really loaded; the tests fire the load and error events themselves.
 * Colour parsing and the outline shapes are plain functions of their input, so they are checked
 * directly, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { settings } from '@/config';
import { colorFromCode } from './colors';
import { CustomImageView } from './custom_image_view';
import { CustomImageView2 } from './custom_image_view2';
import { MyBadgeIcon } from './my_badge_icon';
import { SimpleGalleryItem } from './simple_gallery_item';
import { ParallelogramClipper, PercentCustomClipper } from './outline_shapes';
import { SimpleItem } from './simple_item';
import { SimpleItemImageTitlePrice } from './simple_item_image_title_price';
import { SimpleItemImageTitlePriceDescription } from './simple_item_image_title_price_description';
import { Slider2 } from './slider2';

const URL = 'https://img.example.test/p/1.jpg';

describe('product card prices', () => {
  // The rows sit on both sides of the threshold: 0 hides the old price and 1 shows it. A negative
  // discount counts as none.
  it.each([
    { actualDiscount: 0, old: false },
    { actualDiscount: 1, old: true },
    { actualDiscount: 25, old: true },
    { actualDiscount: -3, old: false },
  ])('SimpleItemImageTitlePrice with actualDiscount $actualDiscount shows the old price: $old', async ({ actualDiscount, old }) => {
    await render(
      <SimpleItemImageTitlePrice
        imageUrl={URL}
        title="Oak chair"
        priceNow="12,500"
        oldPrice="15,000"
        actualDiscount={actualDiscount}
        onPress={() => {}}
        height={200}
        width={150}
      />,
    );
    // A string query matches the whole text, so the taka sign and the amount have to be in one
    // text element.
    expect(screen.getByText('\u09F312,500')).toBeTruthy();
    // The query variant returns null for a missing text where the get variant would throw, so one
    // line covers both outcomes.
    expect(screen.queryByText('\u09F315,000') !== null).toBe(old);
  });

  // The two discounts work independently: the actual one governs the old price, the local one the
  // corner tag. The rows 1 / 0 and 0 / 12 would fail if either were read in the other's place.
  it.each([
    { actualDiscount: 0, localDiscount: 0, old: false, tag: null },
    { actualDiscount: 1, localDiscount: 0, old: true, tag: null },
    { actualDiscount: 0, localDiscount: 12, old: false, tag: '12%' },
    { actualDiscount: 15, localDiscount: 15, old: true, tag: '15%' },
    { actualDiscount: 0, localDiscount: 1, old: false, tag: '1%' },
  ])('SimpleItemImageTitlePriceDescription with discounts $actualDiscount / $localDiscount', async ({ actualDiscount, localDiscount, old, tag }) => {
    await render(
      <SimpleItemImageTitlePriceDescription
        imageUrl={URL}
        title="Sofa"
        subTitle="Three seats"
        priceNow="45,000"
        oldPrice="50,000"
        actualDiscount={actualDiscount}
        localDiscount={localDiscount}
        onPress={() => {}}
        height={300}
      />,
    );
    expect(screen.getByText('\u09F345,000')).toBeTruthy();
    expect(screen.getByText('Three seats')).toBeTruthy();
    expect(screen.queryByText('\u09F350,000') !== null).toBe(old);
    if (tag === null) expect(screen.queryByTestId('discount-tag')).toBeNull();
    else expect(screen.getByTestId('discount-tag')).toHaveTextContent(tag);
  });

  it('runs the tap action when the card is tapped', async () => {
    const onPress = jest.fn();
    await render(<SimpleItem imageUrl={URL} title="Beds" onPress={onPress} height={180} width={140} />);
    // The press is fired on the title and travels up to the nearest ancestor that handles it, here
    // the card, which shows that the text does not swallow the tap.
    await fireEvent.press(screen.getByText('Beds'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('pictures', () => {
  it.each([
    ['CustomImageView', () => <CustomImageView path="" height={40} width={40} />],
    ['CustomImageView2', () => <CustomImageView2 path="" height={40} width={40} />],
  ])('%s with an empty path shows the logo and requests nothing', async (_name, make) => {
    await render(make());
    expect(screen.getByTestId('logo-picture')).toBeTruthy();
    // The network picture carries this test id, so its absence means that no image request was set
    // up.
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  it.each([
    ['CustomImageView', () => <CustomImageView path="" height={150} width={300} />],
    ['CustomImageView2', () => <CustomImageView2 path="" height={150} width={300} />],
  ])('%s without an address keeps the box the caller gave, with the logo contained in it', async (_name, make) => {
    await render(make());
    // The size belongs to the outer box and the logo fills it at 100%. With "contain" the logo is
    // scaled to fit inside 300 by 150 without being cropped or stretched.
    expect(screen.getByTestId('logo-box')).toHaveStyle({ width: 300, height: 150, overflow: 'hidden' });
    expect(screen.getByTestId('logo-picture')).toHaveStyle({ width: '100%', height: '100%' });
    expect(screen.getByTestId('logo-picture').props.resizeMode).toBe('contain');
  });

  it('a gallery card without an address keeps its picture area, so the title band stays in place', async () => {
    await render(<SimpleGalleryItem imageUrl="" title="Living room" onPress={() => {}} height={200} width={300} />);
    // The logo box must have the height the network picture would have had, 158 of 200. A shorter
    // box would let the title band move up.
    expect(screen.getByTestId('logo-box')).toHaveStyle({ width: '100%', height: 200 * 0.79 });
    expect(screen.getByText('Living room')).toBeTruthy();
  });

  it('loads a path under the base URL with a spinner until it has loaded', async () => {
    await render(<CustomImageView path="uploads/a.jpg" height={50} width={60} />);
    // Base URL and path are joined as they stand, with no separator put between them.
    expect(screen.getByTestId('picture').props.source).toEqual([{ uri: `${settings.baseUrl}uploads/a.jpg` }]);
    expect(screen.getByTestId('picture-loading')).toBeTruthy();
    // Nothing loads under test, so the load event has to be fired by hand to end the spinner.
    await fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent: { source: { url: 'x', width: 1, height: 1 } } });
    expect(screen.queryByTestId('picture-loading')).toBeNull();
  });

  it('a failed picture leaves the symbol in its place and the rest of the card', async () => {
    await render(
      <SimpleItemImageTitlePrice imageUrl={URL} title="Lamp" priceNow="900" oldPrice="1,000" actualDiscount={0} onPress={() => {}} height={200} width={150} />,
    );
    // The error event stands for a failed download. The assertions after it check that only the
    // picture area changes, while title and price remain.
    await fireEvent(screen.getByTestId('picture'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('picture-failed')).toBeTruthy();
    expect(screen.getByText('Lamp')).toBeTruthy();
    expect(screen.getByText('\u09F3900')).toBeTruthy();
  });
});

describe('Slider2 band colour', () => {
  // One or more leading "#" signs and lower-case digits are accepted. Eight digits put the alpha
  // first: 80 is 128 of 255, about 0.502. Missing codes, colour names, a non-hexadecimal digit and
  // the rgb() form all fall back to white.
  it.each([
    ['#1E1A1A', '#1E1A1A'],
    ['1e1a1a', '#1E1A1A'],
    ['##ED1C24', '#ED1C24'],
    ['#80FF0000', 'rgba(255, 0, 0, 0.502)'],
    [null, '#FFFFFF'],
    [undefined, '#FFFFFF'],
    ['', '#FFFFFF'],
    ['red', '#FFFFFF'],
    ['#12345G', '#FFFFFF'],
    ['rgb(1,2,3)', '#FFFFFF'],
  ])('code %p gives %p', (code, colour) => {
    expect(colorFromCode(code)).toBe(colour);
  });

  it('paints the band and keeps the title white', async () => {
    await render(<Slider2 imageUrl={URL} title="Dining" colorCode="not a colour" onPress={() => {}} height={200} width={150} />);
    // An unreadable code reaches the band as white, not as an invalid style value.
    expect(screen.getByTestId('slider2-band')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByText('Dining')).toHaveStyle({ color: '#FFFFFF' });
  });
});

describe('badge and outlines', () => {
  it('shows the count also when it is "0" and runs its action', async () => {
    const onPress = jest.fn();
    await render(<MyBadgeIcon count="0" onPress={onPress} />);
    // The count is a string, and "0" must be drawn like any other value.
    expect(screen.getByTestId('badge')).toHaveTextContent('0');
    await fireEvent.press(screen.getByLabelText('Cart'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives the tag rectangle for depth 0 and the diamond through the side middles', () => {
    // The points run clockwise from the top left. The third is the middle of the right side; at
    // depth 0 it lies on the straight edge, so the outline is a plain rectangle.
    expect(new PercentCustomClipper(0).getClip(60, 20)).toEqual([
      { x: 0, y: 0 },
      { x: 60, y: 0 },
      { x: 60, y: 10 },
      { x: 60, y: 20 },
      { x: 0, y: 20 },
    ]);
    // A depth of 8 pulls that middle point inwards: 60 - 8 = 52, at half the height, 10.
    expect(new PercentCustomClipper(8).getClip(60, 20)[2]).toEqual({ x: 52, y: 10 });
    // The diamond starts at the middle of the left side and joins the four side middles of a 10 by
    // 10 box.
    expect(new ParallelogramClipper().getClip(10, 10)).toEqual([
      { x: 0, y: 5 },
      { x: 5, y: 10 },
      { x: 10, y: 5 },
      { x: 5, y: 0 },
    ]);
  });
});
