import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from './app_text';
import { light } from '@/utils/theme/light_theme';

/**
 * The app's own small symbols, drawn from plain views so that no icon font is needed.
 * Every glyph fills a square of `size` and draws in `color`. This module holds the ones of the app
 * bars, the drawer and the Home tab (part of the start-up code); the symbols that only later pages
 * draw are in ./page_glyphs.tsx, drawn with the same frame.
 */
export interface GlyphProps {
  readonly size?: number;
  readonly color?: string;
}

export type GlyphComponent = ComponentType<GlyphProps>;

export const BLACK = light.colors.black;

/** The stroke width of a symbol of this size. */
export const strokeOf = (size: number) => Math.max(1.5, size / 12);

/** The square every glyph draws in, its symbol centred. */
export function Frame({ size, children }: { size: number; children: ReactNode }) {
  return (
    <View style={[glyphStyles.frame, { width: size, height: size }]} pointerEvents="none">
      {children}
    </View>
  );
}

/** Three bars: opens the drawer. */
export function MenuGlyph({ size = 24, color = BLACK }: GlyphProps) {
  const bar = { width: size * 0.75, height: Math.max(2, size / 10), backgroundColor: color, borderRadius: size / 20 };
  return (
    <Frame size={size}>
      <View style={[glyphStyles.column, { gap: size / 6 }]}>
        <View style={bar} />
        <View style={bar} />
        <View style={bar} />
      </View>
    </Frame>
  );
}

/** A basket on two wheels: the shopping cart. */
export function CartGlyph({ size = 24, color = BLACK }: GlyphProps) {
  const line = strokeOf(size);
  const wheel = size / 5;
  return (
    <Frame size={size}>
      <View style={{ width: size * 0.8, height: size * 0.8 }}>
        <View style={{ position: 'absolute', left: 0, top: size * 0.08, width: size * 0.18, height: line, backgroundColor: color }} />
        <View
          style={{
            position: 'absolute',
            left: size * 0.14,
            top: size * 0.08,
            width: size * 0.62,
            height: size * 0.4,
            borderWidth: line,
            borderColor: color,
            borderBottomLeftRadius: size / 10,
            borderBottomRightRadius: size / 10,
          }}
        />
        <View style={[glyphStyles.wheel, { left: size * 0.2, bottom: 0, width: wheel, height: wheel, borderRadius: wheel / 2, backgroundColor: color }]} />
        <View style={[glyphStyles.wheel, { right: size * 0.04, bottom: 0, width: wheel, height: wheel, borderRadius: wheel / 2, backgroundColor: color }]} />
      </View>
    </Frame>
  );
}

/** A head over shoulders: the account. */
export function AccountGlyph({ size = 24, color = BLACK }: GlyphProps) {
  const line = strokeOf(size);
  return (
    <Frame size={size}>
      <View style={[glyphStyles.column, { gap: size / 16 }]}>
        <View style={{ width: size * 0.4, height: size * 0.4, borderRadius: size * 0.2, borderWidth: line, borderColor: color }} />
        <View
          style={{
            width: size * 0.75,
            height: size * 0.32,
            borderTopLeftRadius: size * 0.38,
            borderTopRightRadius: size * 0.38,
            borderWidth: line,
            borderBottomWidth: 0,
            borderColor: color,
          }}
        />
      </View>
    </Frame>
  );
}

/** A lens with its handle: search. */
export function SearchGlyph({ size = 24, color = BLACK }: GlyphProps) {
  const line = Math.max(1.5, size / 10);
  return (
    <Frame size={size}>
      <View style={{ width: size * 0.8, height: size * 0.8 }}>
        <View style={{ position: 'absolute', left: 0, top: 0, width: size * 0.55, height: size * 0.55, borderRadius: size * 0.3, borderWidth: line, borderColor: color }} />
        <View
          style={{
            position: 'absolute',
            left: size * 0.48,
            top: size * 0.58,
            width: size * 0.34,
            height: line,
            backgroundColor: color,
            transform: [{ rotate: '45deg' }],
          }}
        />
      </View>
    </Frame>
  );
}

/** A text arrow pointing to the end or to the start. */
function TextArrow({ size = 24, color = BLACK, glyph }: GlyphProps & { glyph: string }) {
  return (
    <Frame size={size}>
      <AppText style={{ color, fontSize: size * 0.8, lineHeight: size, includeFontPadding: false }}>{glyph}</AppText>
    </Frame>
  );
}

export function ArrowForwardGlyph(props: GlyphProps) {
  return <TextArrow {...props} glyph={'\u2192'} />;
}

export function ArrowBackGlyph(props: GlyphProps) {
  return <TextArrow {...props} glyph={'\u2190'} />;
}

/** A chevron; `open` turns it up. */
export function ChevronGlyph({ size = 24, color = BLACK, open = false }: GlyphProps & { open?: boolean }) {
  const arm = size * 0.4;
  const line = strokeOf(size);
  return (
    <Frame size={size}>
      <View
        style={{
          width: arm,
          height: arm,
          borderRightWidth: line,
          borderBottomWidth: line,
          borderColor: color,
          transform: [{ translateY: open ? arm / 4 : -arm / 4 }, { rotate: open ? '-135deg' : '45deg' }],
        }}
      />
    </Frame>
  );
}

/** A framed landscape (sun over a hill): the picture symbol shown where a picture failed to load. */
export function PictureGlyph({ size = 24, color = BLACK }: GlyphProps) {
  const line = Math.max(1.5, size / 14);
  const inner = size * 0.8;
  return (
    <Frame size={size}>
      <View style={{ width: inner, height: inner, borderWidth: line, borderColor: color, borderRadius: size / 12, overflow: 'hidden' }}>
        <View
          style={{
            position: 'absolute',
            right: inner * 0.18,
            top: inner * 0.15,
            width: inner * 0.2,
            height: inner * 0.2,
            borderRadius: inner * 0.1,
            backgroundColor: color,
          }}
        />
        <View
          style={{
            position: 'absolute',
            left: inner * 0.05,
            bottom: -inner * 0.3,
            width: inner * 0.6,
            height: inner * 0.6,
            backgroundColor: color,
            transform: [{ rotate: '45deg' }],
          }}
        />
      </View>
    </Frame>
  );
}

/** A heart (filled when `filled`): the wishlist. */
export function HeartGlyph({ size = 24, color = BLACK, filled = false }: GlyphProps & { filled?: boolean }) {
  return (
    <Frame size={size}>
      <AppText style={{ color, fontSize: size * 0.85, lineHeight: size, includeFontPadding: false }}>{filled ? '\u2665' : '\u2661'}</AppText>
    </Frame>
  );
}

export const glyphStyles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  wheel: { position: 'absolute' },
});
