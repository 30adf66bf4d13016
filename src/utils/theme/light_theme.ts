import { settings } from '@/config';

/** The app's one theme; the dark mode of the device shows the same colours. */
export const light = {
  colors: {
    primary: '#ED1C24',
    background: '#FFFFFF',
    focus: '#ADC4C8',
    page: '#EAEBED',
    hint: '#52575C',
    accent: '#1E1A1A',
  },
  /** Undefined when no font is configured: the system font is used. */
  fontFamily: settings.fontFamily.length > 0 ? settings.fontFamily : undefined,
} as const;

export type Theme = typeof light;
