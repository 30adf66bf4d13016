/** Colour helpers of the shared tiles (they live with the theme). */
export { colorFromCode, withOpacity } from '@/utils/theme/colors';
