import { StyleSheet } from 'react-native';

import { settings } from '@/config';

/**
 * The app's named colours. Screens use these names, never colour literals. The greys are the
 * material grey scale (`grey500` is the app's plain grey); `blackNN` / `greyNN` / `whiteNN` are that
 * colour at NN % opacity.
 */
const colors = {
  // The colour scheme.
  primary: '#ED1C24',
  background: '#FFFFFF',
  focus: '#ADC4C8',
  page: '#EAEBED',
  hint: '#52575C',
  accent: '#1E1A1A',

  black: '#000000',
  white: '#FFFFFF',
  red: '#FF0000',
  green: '#008000',
  success: '#38C172',
  deepOrange: '#FF5722',
  splashRed: '#FF2F2B',
  link: '#1565C0',
  danger: '#D93333',

  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey500: '#9E9E9E',
  grey600: '#757575',
  grey700: '#616161',
  grey800: '#424242',
  grey900: '#212121',
  /** The app's plain grey: secondary icons, back arrows, muted labels. */
  grey: '#9E9E9E',
  /** Mid grey (#808080). */
  midGrey: '#808080',
  greyMist: '#EEF2F7',
  greyLine: '#DDDDDD',
  greyText: '#999999',
  greySoft: '#E6E6E6',
  greyPale: '#D9D9D9',
  greyWarm: '#7E7979',
  charcoal: '#3B3B3B',

  // Text and lines: black at an opacity.
  black87: 'rgba(0, 0, 0, 0.87)',
  black80: 'rgba(0, 0, 0, 0.8)',
  black70: 'rgba(0, 0, 0, 0.7)',
  black65: 'rgba(0, 0, 0, 0.65)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black50: 'rgba(0, 0, 0, 0.5)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black35: 'rgba(0, 0, 0, 0.35)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black20: 'rgba(0, 0, 0, 0.2)',
  black15: 'rgba(0, 0, 0, 0.15)',
  black12: 'rgba(0, 0, 0, 0.12)',
  black08: 'rgba(0, 0, 0, 0.08)',
  black04: 'rgba(0, 0, 0, 0.04)',
  grey80: 'rgba(158, 158, 158, 0.8)',
  grey30: 'rgba(158, 158, 158, 0.3)',
  grey20: 'rgba(158, 158, 158, 0.2)',
  grey10: 'rgba(158, 158, 158, 0.1)',
  midGrey50: 'rgba(128, 128, 128, 0.5)',
  white90: 'rgba(255, 255, 255, 0.9)',
  white60: 'rgba(255, 255, 255, 0.6)',
  white35: 'rgba(255, 255, 255, 0.35)',
  red75: 'rgba(255, 0, 0, 0.75)',
  red65: 'rgba(255, 0, 0, 0.65)',
  red50: 'rgba(255, 0, 0, 0.5)',
  green65: 'rgba(0, 128, 0, 0.65)',
  primary25: 'rgba(237, 28, 36, 0.25)',
  primary10: 'rgba(237, 28, 36, 0.1)',
  accent50: 'rgba(30, 26, 26, 0.5)',
  accent40: 'rgba(30, 26, 26, 0.4)',
  accent20: 'rgba(30, 26, 26, 0.2)',

  // What the colours are for.
  /** Titles of app bars and cards. */
  title: 'rgba(0, 0, 0, 0.8)',
  /** Hairlines and 1-high dividers. */
  divider: 'rgba(0, 0, 0, 0.12)',
  /** The faint card shadow and tap ripples. */
  shadow: 'rgba(0, 0, 0, 0.08)',
  /** The dimmed backdrop behind sheets and overlays. */
  scrim: 'rgba(0, 0, 0, 0.3)',
} as const;

/** The spacing scale (logical pixels). */
const spacing = { xxs: 2, xs: 3, s: 5, m: 10, l: 15, xl: 20, xxl: 30 } as const;

/**
 * The box shadows of the web build and the new native renderer (`boxShadow`), each built from the
 * named colours above.
 */
const boxShadows = {
  /** The light shadow of the checkout steps' white cards. */
  card: `0px 1px 6px ${colors.black12}`,
  /** A tile inside a card (the order review's lines). */
  tile: `0px 1px 4px ${colors.black15}`,
  /** Cast upwards by a bar fixed at the bottom of a page. */
  bottomBar: `0px -2px 6px ${colors.black15}`,
  /** The wide grey halo under the standard pill button and its busy pill. */
  raised: `0px 3px 7px 5px ${colors.midGrey50}`,
  /** The grey shadow under the slide-to-pay pill. */
  pill: `0px 3px 7px ${colors.midGrey50}`,
} as const;

/** The font-size scale (points). `AppText`'s `size` takes these names. */
const fontSize = { xxs: 10, xs: 11, s: 12, m: 13, body: 14, l: 15, xl: 16, xxl: 18, title: 22 } as const;

/** The app's one theme; the dark mode of the device shows the same colours. */
export const light = {
  colors,
  spacing,
  fontSize,
  boxShadows,
  /** Undefined when no font is configured: the system font is used. Only `app_text.tsx` applies it. */
  fontFamily: settings.fontFamily.length > 0 ? settings.fontFamily : undefined,
} as const;

export type Theme = typeof light;
export type ColorName = keyof typeof colors;
export type FontSizeName = keyof typeof fontSize;
export type SpacingName = keyof typeof spacing;

/** The faint card shadow of the picture cards (black at 10 %, 2 below, blur 0.5). */
const faintShadow = {
  shadowColor: colors.black,
  shadowOpacity: 0.1,
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 0.5,
  elevation: 1,
} as const;

/** The shared page and card styles. */
export const shared = StyleSheet.create({
  /** A page (or a scroll view filling it) in the theme's background colour. */
  page: { flex: 1, backgroundColor: colors.background },
  /** A page in the theme's page colour (the grey behind white cards). */
  greyPage: { flex: 1, backgroundColor: colors.page },
  /** Fills its parent, nothing else. */
  fill: { flex: 1 },
  /** A scrolled list's content on the page colour, growing to fill the page. */
  greyList: { flexGrow: 1, paddingBottom: 20, backgroundColor: colors.page },
  /** Centres its content both ways. */
  center: { alignItems: 'center', justifyContent: 'center' },
  /** Covers its parent and centres its content (a spinner or a label over a box). */
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  /** A white card with corner radius 10 and a light shadow. */
  card: { backgroundColor: colors.background, borderRadius: 10, ...faintShadow },
  /** A white card with corner radius 10, 10 around and inside it, and the light box shadow (the checkout steps). */
  raisedCard: { backgroundColor: colors.white, borderRadius: 10, margin: 10, padding: 10, boxShadow: boxShadows.card },
  /** The white card of an account list (orders, wishlist): corner radius 8, 6 around it, 10 inside. */
  listCard: { backgroundColor: colors.white, borderRadius: 8, margin: 6, padding: 10 },
  /** The faint shadow of the picture cards. */
  faintShadow,
  /** A 1-high divider. */
  divider: { height: 1, backgroundColor: colors.divider },
  /** A hairline divider. */
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  /** The thin light grey rule (1 high) under the account lists' app bars and between lines. */
  rule: { height: 1, backgroundColor: colors.grey300 },
  /** A boxed labelled field's frame (20 from the sides, 10 above) and its label line. */
  formField: { marginHorizontal: 20, marginTop: 10 },
  formLabel: { height: 20, fontSize: fontSize.body },
  /** The grey strip 5 high under some app bars. */
  strip: { height: 5, backgroundColor: colors.grey20 },
});
