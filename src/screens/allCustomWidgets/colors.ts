/** Colour helpers of the shared tiles (they live with the theme). */
export { colorFromCode, WHITE, withOpacity } from '@/utils/theme/colors';
