/*
 * Draws icons out of plain views: borders make the outlines, filled boxes make the bars and dots,
 * and rotated squares with two borders make the angled parts. Each glyph takes a size and a
 * colour, derives its stroke from the size, and gives the other measures as fractions of that
 * size, so the drawing keeps its proportions when scaled. `Frame` wraps every finished symbol,
 * while `Arch` and `CircledBar` hold shapes that two glyphs share. Nothing here keeps state or
 * handles taps; a control that shows a glyph brings its own press handling and label.
 */
import { View } from 'react-native';

import { BLACK, Frame, glyphStyles, strokeOf, type GlyphProps } from './glyphs';

// The symbols that only the pages after the start draw (see ./glyphs.tsx).

/** An arch open at the bottom (a bag's handle, a padlock's shackle), `width` wide and `height` tall. */
function Arch({ width, height, line, color }: { width: number; height: number; line: number; color: string }) {
  // Leaving out the bottom border opens the shape, and corner radii of half the width turn the top
  // into a half circle. Height beyond that radius becomes straight legs: the bag's handle at size
  // 24 is 8.16 wide and 5.76 tall, so the curve takes 4.08 and the legs 1.68.
  return (
    <View
      style={{
        width,
        height,
        borderWidth: line,
        borderBottomWidth: 0,
        borderColor: color,
        borderTopLeftRadius: width / 2,
        borderTopRightRadius: width / 2,
      }}
    />
  );
}

/** An outlined map pin: a place on the map. */
export function PinGlyph({ size = 24, color = BLACK }: GlyphProps) {
  // The head is a circle with one square corner, the bottom right. Turning it 45 degrees clockwise
  // swings that corner straight down, where it becomes the pin's tip. At size 24 the head is 14.4
  // wide with a radius of 7.2; the small ring inside turns with it, which does not show on a
  // circle.
  const head = size * 0.6;
  const line = strokeOf(size);
  return (
    <Frame size={size}>
      <View
        style={{
          width: head,
          height: head,
          borderWidth: line,
          borderColor: color,
          borderRadius: head / 2,
          borderBottomRightRadius: 0,
          transform: [{ rotate: '45deg' }],
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={{ width: head * 0.3, height: head * 0.3, borderRadius: head * 0.15, borderWidth: line, borderColor: color }} />
      </View>
    </Frame>
  );
}

/** A house: a home, or the interiors of one. */
export function HomeGlyph({ size = 24, color = BLACK }: GlyphProps) {
  const line = strokeOf(size);
  // The roof is a square with only its top and left borders, turned so that their shared corner
  // points up. The shift is listed before the rotation, so it moves straight down; in the other
  // order it would run along the turned axis. At size 24 the square is 13.44 and drops by about
  // 4.7 towards the walls, which leave out their own top edge. Transforms do not affect layout, so
  // the walls stay where they are.
  const roof = size * 0.56;
  return (
    <Frame size={size}>
      <View style={[glyphStyles.column]}>
        <View
          style={{
            width: roof,
            height: roof,
            borderTopWidth: line,
            borderLeftWidth: line,
            borderColor: color,
            transform: [{ translateY: roof * 0.35 }, { rotate: '45deg' }],
          }}
        />
        <View style={{ width: size * 0.6, height: size * 0.42, borderWidth: line, borderTopWidth: 0, borderColor: color }} />
      </View>
    </Frame>
  );
}

/** A cross: closes a sheet or a page. */
export function CloseGlyph({ size = 24, color = BLACK }: GlyphProps) {
  // The thickness never falls below 2: size 36 gives 3, size 24 gives 2, and size 12 also gives 2
  // instead of 1. Absolute position takes both bars out of the layout flow, so they lie over each
  // other and cross instead of being placed one after the other.
  const bar = { position: 'absolute' as const, width: size * 0.8, height: Math.max(2, size / 12), backgroundColor: color, borderRadius: size / 24 };
  return (
    <Frame size={size}>
      <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
      <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
    </Frame>
  );
}

/**
 * Draws the ring with one bar for a minus, or with a second bar turned by 90 degrees for a plus.
 * The bars are absolute without offsets, so the ring's centring places both on the same middle
 * point. At size 24 the ring is 21.6 across and a bar is 10.8 long.
 */
function CircledBar({ size, color, cross }: { size: number; color: string; cross: boolean }) {
  const line = strokeOf(size);
  const bar = { position: 'absolute' as const, width: size * 0.45, height: line, backgroundColor: color, borderRadius: line / 2 };
  return (
    <Frame size={size}>
      <View style={{ width: size * 0.9, height: size * 0.9, borderRadius: size * 0.45, borderWidth: line, borderColor: color, alignItems: 'center', justifyContent: 'center' }}>
        <View style={bar} />
        {cross ? <View style={[bar, { transform: [{ rotate: '90deg' }] }]} /> : null}
      </View>
    </Frame>
  );
}

/** A minus in a ring: one less. */
export function MinusCircleGlyph({ size = 24, color = BLACK }: GlyphProps) {
  return <CircledBar size={size} color={color} cross={false} />;
}

/** A plus in a ring: one more. */
export function PlusCircleGlyph({ size = 24, color = BLACK }: GlyphProps) {
  return <CircledBar size={size} color={color} cross />;
}

/** A trash can: a lid with its handle over a bin with ribs; removes something. */
export function TrashGlyph({ size = 24, color = BLACK }: GlyphProps) {
  const line = strokeOf(size);
  // The two ribs share this style, and `space-evenly` in the bin keeps equal gaps beside and
  // between them. At size 24 a rib is 8.64 tall in a bin of 14.4, so it stays clear of the floor.
  // The bin has no top border because the lid, a separate and wider bar, is drawn just above it.
  const rib = { width: line, height: size * 0.36, backgroundColor: color, borderRadius: line / 2 };
  return (
    <Frame size={size}>
      <View style={glyphStyles.column}>
        <View style={{ width: size * 0.26, height: size * 0.1, borderWidth: line, borderBottomWidth: 0, borderColor: color, borderTopLeftRadius: line, borderTopRightRadius: line }} />
        <View style={{ width: size * 0.76, height: line, backgroundColor: color, borderRadius: line / 2, marginBottom: line * 0.6 }} />
        <View
          style={{
            width: size * 0.56,
            height: size * 0.6,
            borderWidth: line,
            borderTopWidth: 0,
            borderColor: color,
            borderBottomLeftRadius: size / 10,
            borderBottomRightRadius: size / 10,
            flexDirection: 'row',
            justifyContent: 'space-evenly',
            alignItems: 'center',
          }}
        >
          <View style={rib} />
          <View style={rib} />
        </View>
      </View>
    </Frame>
  );
}

/** A bank card with its stripe. */
export function CreditCardGlyph({ size = 24, color = BLACK }: GlyphProps) {
  // The stripe sets no width, so it stretches across the card, and since the card has only top
  // padding the stripe reaches both side borders. At size 24 the card is 21.6 by 14.88 and the
  // padding holds the stripe 2.4 below the top border.
  const line = strokeOf(size);
  return (
    <Frame size={size}>
      <View style={{ width: size * 0.9, height: size * 0.62, borderWidth: line, borderColor: color, borderRadius: size / 10, justifyContent: 'flex-start', paddingTop: size * 0.1 }}>
        <View style={{ height: line * 1.6, backgroundColor: color }} />
      </View>
    </Frame>
  );
}

/** A tick: a box or option that is chosen. */
export function CheckGlyph({ size = 24, color = BLACK }: GlyphProps) {
  // The tick uses its own, heavier stroke: 3 at size 24, and never less than 2, which applies
  // below size 16. It is a tall box with only right and bottom borders; turned 45 degrees, the
  // right edge becomes the long arm and the bottom edge the short one. The negative top margin
  // pulls the mark up.
  const line = Math.max(2, size / 8);
  return (
    <Frame size={size}>
      <View style={{ width: size * 0.3, height: size * 0.55, borderRightWidth: line, borderBottomWidth: line, borderColor: color, transform: [{ rotate: '45deg' }], marginTop: -size * 0.1 }} />
    </Frame>
  );
}

/** Four corner marks pointing outwards: shows a picture larger. */
export function ExpandGlyph({ size = 24, color = BLACK }: GlyphProps) {
  const arm = size * 0.3;
  const line = strokeOf(size);
  // Builds one L-shaped mark, using computed keys to pick the two sides that get both an offset
  // and a border. For example, `corner(true, false)` sets `top`, `right`, `borderTopWidth` and
  // `borderRightWidth`. Offset and border must name the same sides, or the elbow would no longer
  // point outwards. At size 24 each arm is 7.2 long and stands 2.4 in from the edges.
  const corner = (top: boolean, left: boolean) => ({
    position: 'absolute' as const,
    width: arm,
    height: arm,
    borderColor: color,
    [top ? 'top' : 'bottom']: size * 0.1,
    [left ? 'left' : 'right']: size * 0.1,
    [top ? 'borderTopWidth' : 'borderBottomWidth']: line,
    [left ? 'borderLeftWidth' : 'borderRightWidth']: line,
  });
  return (
    <Frame size={size}>
      <View style={corner(true, true)} />
      <View style={corner(true, false)} />
      <View style={corner(false, true)} />
      <View style={corner(false, false)} />
    </Frame>
  );
}

/** A lorry: a cargo box, the cab with its rounded nose, two wheels; delivery and order tracking. */
export function TruckGlyph({ size = 24, color = BLACK }: GlyphProps) {
  // The cab starts one stroke inside the cargo box and is one stroke wider to make up for it, so
  // the two share a wall instead of showing a double line, and the cab still ends at 0.92 of the
  // size, the full width of the drawing. Its top of 0.16 plus its height of 0.36 gives 0.52, which
  // lines its floor up with the cargo box.
  const line = strokeOf(size);
  const wheel = size * 0.22;
  // Wheels hang from the bottom of the surrounding box, not from the body. With a box of 0.68 and
  // a wheel of 0.22 their tops are at 0.46, above the body's floor at 0.52, so at size 24 they
  // overlap it by 1.44.
  const wheelStyle = { position: 'absolute' as const, bottom: 0, width: wheel, height: wheel, borderRadius: wheel / 2, borderWidth: line, borderColor: color };
  return (
    <Frame size={size}>
      <View style={{ width: size * 0.92, height: size * 0.68 }}>
        <View style={{ position: 'absolute', left: 0, top: 0, width: size * 0.58, height: size * 0.52, borderWidth: line, borderColor: color, borderRadius: size / 24 }} />
        <View
          style={{
            position: 'absolute',
            left: size * 0.58 - line,
            top: size * 0.16,
            width: size * 0.34 + line,
            height: size * 0.36,
            borderWidth: line,
            borderColor: color,
            borderTopRightRadius: size * 0.16,
          }}
        />
        <View style={[wheelStyle, { left: size * 0.1 }]} />
        <View style={[wheelStyle, { right: size * 0.06 }]} />
      </View>
    </Frame>
  );
}

/** A medal on two ribbon tails, its rounded face ringed: premium. */
export function PremiumGlyph({ size = 24, color = BLACK }: GlyphProps) {
  const line = strokeOf(size);
  const face = size * 0.58;
  // Both tails start at 0.56 of the size while the face reaches down to 0.62, so they meet it
  // without a gap. The rotations mirror each other, which spreads the lower ends outwards. The
  // face comes after the tails in the tree and so is painted over them.
  const tail = { position: 'absolute' as const, top: size * 0.56, width: size * 0.16, height: size * 0.36, borderWidth: line, borderColor: color, borderBottomLeftRadius: line, borderBottomRightRadius: line };
  return (
    <Frame size={size}>
      <View style={{ width: size, height: size }}>
        <View style={[tail, { left: size * 0.3, transform: [{ rotate: '18deg' }] }]} />
        <View style={[tail, { right: size * 0.3, transform: [{ rotate: '-18deg' }] }]} />
        <View
          style={{
            position: 'absolute',
            top: size * 0.04,
            left: (size - face) / 2,
            width: face,
            height: face,
            borderRadius: face / 2,
            borderWidth: line,
            borderColor: color,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <View style={{ width: face * 0.42, height: face * 0.42, borderRadius: face * 0.21, backgroundColor: color }} />
        </View>
      </View>
    </Frame>
  );
}

/** A bound book with its spine and two lines: the address book. */
export function BookGlyph({ size = 24, color = BLACK }: GlyphProps) {
  // The spine is just a thicker left border, 2.2 strokes wide, so no extra view is needed for it.
  const line = strokeOf(size);
  // Without a width a line fills the page between its paddings; the second line overrides that
  // with 70% to look like the shorter end of a text.
  const text = { height: line, backgroundColor: color, borderRadius: line / 2 };
  return (
    <Frame size={size}>
      <View
        style={{
          width: size * 0.66,
          height: size * 0.82,
          borderWidth: line,
          borderLeftWidth: line * 2.2,
          borderColor: color,
          borderRadius: size / 14,
          paddingHorizontal: size * 0.12,
          justifyContent: 'center',
          gap: size * 0.1,
        }}
      >
        <View style={text} />
        <View style={[text, { width: '70%' }]} />
      </View>
    </Frame>
  );
}

/** A shopping bag with its handle: orders. */
export function BagGlyph({ size = 24, color = BLACK }: GlyphProps) {
  // The handle is about half as wide as the body: 8.16 against 17.28 at size 24. The two bottom
  // radii override the general `borderRadius`, so the lower corners are rounder, 3 against 1.5.
  const line = strokeOf(size);
  return (
    <Frame size={size}>
      <View style={glyphStyles.column}>
        <Arch width={size * 0.34} height={size * 0.24} line={line} color={color} />
        <View style={{ width: size * 0.72, height: size * 0.56, borderWidth: line, borderColor: color, borderRadius: size / 16, borderBottomLeftRadius: size / 8, borderBottomRightRadius: size / 8 }} />
      </View>
    </Frame>
  );
}

/** A speech bubble with two lines of text: a review. */
export function ReviewGlyph({ size = 24, color = BLACK }: GlyphProps) {
  // The outer box is taller than the bubble, 0.8 of the size against 0.6, to leave room for the
  // tail. The tail is a single bar that starts at 0.56, slightly inside the bubble's lower edge so
  // that the two join, and its turn of 30 degrees swings the lower end to the left.
  const line = strokeOf(size);
  const text = { height: line, backgroundColor: color, borderRadius: line / 2 };
  return (
    <Frame size={size}>
      <View style={{ width: size * 0.86, height: size * 0.8 }}>
        <View
          style={{
            width: size * 0.86,
            height: size * 0.6,
            borderWidth: line,
            borderColor: color,
            borderRadius: size / 8,
            paddingHorizontal: size * 0.14,
            justifyContent: 'center',
            gap: size * 0.09,
          }}
        >
          <View style={text} />
          <View style={[text, { width: '60%' }]} />
        </View>
        <View
          style={{
            position: 'absolute',
            left: size * 0.12,
            top: size * 0.56,
            width: line,
            height: size * 0.24,
            backgroundColor: color,
            borderRadius: line / 2,
            transform: [{ rotate: '30deg' }],
          }}
        />
      </View>
    </Frame>
  );
}

/** An open door frame with an arrow leaving it: sign out. */
export function LogoutGlyph({ size = 24, color = BLACK }: GlyphProps) {
  // The door frame has no right border, and the shaft starts at 0.26 of the size while the frame
  // is 0.4 wide, so the arrow begins inside and passes through the open side. Shaft and arrowhead
  // set no `top`; the container's `justifyContent` centres them vertically, which keeps them on
  // one line.
  const line = strokeOf(size);
  // The arrowhead is a square with top and right borders, turned so that their corner points
  // right. At size 24 its centre lies at 16.32 and its tip at about 20.7, just past the shaft's
  // end at 19.68; changing `head` or its `right` offset moves that tip.
  const head = size * 0.26;
  return (
    <Frame size={size}>
      <View style={{ width: size * 0.86, height: size * 0.76, justifyContent: 'center' }}>
        <View
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            width: size * 0.4,
            height: size * 0.76,
            borderWidth: line,
            borderRightWidth: 0,
            borderColor: color,
            borderTopLeftRadius: size / 12,
            borderBottomLeftRadius: size / 12,
          }}
        />
        <View style={{ position: 'absolute', left: size * 0.26, width: size * 0.56, height: line, backgroundColor: color, borderRadius: line / 2 }} />
        <View
          style={{
            position: 'absolute',
            right: size * 0.05,
            width: head,
            height: head,
            borderTopWidth: line,
            borderRightWidth: line,
            borderColor: color,
            transform: [{ rotate: '45deg' }],
          }}
        />
      </View>
    </Frame>
  );
}

/** A closed envelope: an e-mail address. */
export function EnvelopeGlyph({ size = 24, color = BLACK }: GlyphProps) {
  const line = strokeOf(size);
  // The flap is a square with right and bottom borders, turned so that their corner points down.
  // It is first moved up by 0.62 of its side, and `overflow: 'hidden'` on the envelope cuts off
  // what sticks out above. At size 24 the side is 12 and the shift 7.44, which leaves the tip
  // about 7 below the inner top edge, near the middle of the envelope.
  const fold = size * 0.5;
  return (
    <Frame size={size}>
      <View style={{ width: size * 0.86, height: size * 0.62, borderWidth: line, borderColor: color, borderRadius: size / 14, overflow: 'hidden', alignItems: 'center' }}>
        <View
          style={{
            width: fold,
            height: fold,
            borderRightWidth: line,
            borderBottomWidth: line,
            borderColor: color,
            transform: [{ translateY: -fold * 0.62 }, { rotate: '45deg' }],
          }}
        />
      </View>
    </Frame>
  );
}

/** A mobile phone with its speaker and button: a phone number. */
export function PhoneGlyph({ size = 24, color = BLACK }: GlyphProps) {
  // `space-between` pushes the speaker to the top and the button to the bottom, and the vertical
  // padding, 1.44 at size 24, keeps both off the border. A third child would land in the middle of
  // the screen.
  const line = strokeOf(size);
  return (
    <Frame size={size}>
      <View
        style={{
          width: size * 0.5,
          height: size * 0.84,
          borderWidth: line,
          borderColor: color,
          borderRadius: size / 10,
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingVertical: size * 0.06,
        }}
      >
        <View style={{ width: size * 0.16, height: line, backgroundColor: color, borderRadius: line / 2 }} />
        <View style={{ width: size * 0.1, height: size * 0.1, borderRadius: size * 0.05, backgroundColor: color }} />
      </View>
    </Frame>
  );
}

/** A standing figure: a person, for the gender. */
export function PersonGlyph({ size = 24, color = BLACK }: GlyphProps) {
  const line = strokeOf(size);
  // Head, gap, torso and legs take 0.24, 0.04, 0.3 and 0.3 of the size, 0.88 in all, or 21.12 at
  // size 24. Making one part taller uses up the little room that is left.
  const leg = { width: line, height: size * 0.3, backgroundColor: color, borderRadius: line / 2 };
  return (
    <Frame size={size}>
      <View style={glyphStyles.column}>
        <View style={{ width: size * 0.24, height: size * 0.24, borderRadius: size * 0.12, borderWidth: line, borderColor: color, marginBottom: size * 0.04 }} />
        <View style={{ width: size * 0.4, height: size * 0.3, borderWidth: line, borderColor: color, borderTopLeftRadius: size * 0.12, borderTopRightRadius: size * 0.12 }} />
        <View style={{ flexDirection: 'row', gap: size * 0.1 }}>
          <View style={leg} />
          <View style={leg} />
        </View>
      </View>
    </Frame>
  );
}

/** A calendar sheet with its two rings and a date marked: a date. */
export function CalendarGlyph({ size = 24, color = BLACK }: GlyphProps) {
  const line = strokeOf(size);
  // Rings start at the top of the outer box while the sheet starts 0.08 lower, so at size 24 they
  // stand 1.92 above it. They come after the sheet in the tree and are painted over its thick top
  // border, which serves as the calendar's header. The marked date reaches the lower right corner
  // through the sheet's `flex-end` alignment, held in by its padding.
  const ring = { position: 'absolute' as const, top: 0, width: line, height: size * 0.18, backgroundColor: color, borderRadius: line / 2 };
  return (
    <Frame size={size}>
      <View style={{ width: size * 0.84, height: size * 0.84 }}>
        <View
          style={{
            position: 'absolute',
            top: size * 0.08,
            width: size * 0.84,
            height: size * 0.74,
            borderWidth: line,
            borderTopWidth: line * 2.4,
            borderColor: color,
            borderRadius: size / 14,
            alignItems: 'flex-end',
            justifyContent: 'flex-end',
            padding: size * 0.1,
          }}
        >
          <View style={{ width: size * 0.18, height: size * 0.18, backgroundColor: color, borderRadius: line / 2 }} />
        </View>
        <View style={[ring, { left: size * 0.22 }]} />
        <View style={[ring, { right: size * 0.22 }]} />
      </View>
    </Frame>
  );
}

/** A padlock with its keyhole: a password. */
export function LockGlyph({ size = 24, color = BLACK }: GlyphProps) {
  // The shackle's open end meets the body's top border, which closes it. The shackle is the
  // narrower of the two, 10.08 against 16.32 at size 24. The keyhole is 2.4 wide and 3.84 tall
  // with a radius of half its width, so it shows as an upright pill.
  const line = strokeOf(size);
  return (
    <Frame size={size}>
      <View style={glyphStyles.column}>
        <Arch width={size * 0.42} height={size * 0.3} line={line} color={color} />
        <View style={{ width: size * 0.68, height: size * 0.48, borderWidth: line, borderColor: color, borderRadius: size / 10, alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ width: size * 0.1, height: size * 0.16, borderRadius: size * 0.05, backgroundColor: color }} />
        </View>
      </View>
    </Frame>
  );
}
