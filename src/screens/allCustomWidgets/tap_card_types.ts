import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface TapCardProps {
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
  /** What a screen reader says for the card. */
  readonly label?: string;
  readonly children: ReactNode;
}
