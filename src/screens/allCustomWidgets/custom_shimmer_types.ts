/*
 * Sizing props of the shimmer placeholder: height and width are required, outer margins optional.
 */
import type { DimensionValue } from 'react-native';

export interface CustomShimmerProps {
  readonly height: DimensionValue;
  readonly width: DimensionValue;
  readonly marginTop?: number;
  readonly marginLeft?: number;
  readonly marginRight?: number;
  readonly marginBottom?: number;
}
