import { isValidElement, useEffect, useRef, type ReactElement } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet } from 'react-native';

import { light } from '@/utils/theme/light_theme';
import { CartGlyph, type GlyphComponent } from './glyphs';
import { AppText } from './app_text';

export interface MyBadgeIconProps {
  /** The count text shown in the badge (shown also when it is "0"). */
  readonly count: string;
  readonly onPress: () => void;
  /** The symbol: a glyph component (drawn black, size 25) or a ready element. The cart when absent. */
  readonly icon?: GlyphComponent | ReactElement;
  /** What a screen reader says for the button. */
  readonly label?: string;
}

const ICON_SIZE = 25;

function symbolOf(icon: GlyphComponent | ReactElement): ReactElement {
  if (isValidElement(icon)) return icon;
  const Glyph = icon;
  return <Glyph size={ICON_SIZE} color={light.colors.black} />;
}

/**
 * An icon button with a red count badge over its top end corner. The badge is always shown; when the
 * count changes it slides in from the lower left with an elastic motion (500 ms).
 */
export function MyBadgeIcon({ count, onPress, icon = CartGlyph, label = 'Cart' }: MyBadgeIconProps) {
  const slide = useRef(new Animated.Value(1)).current;
  const shown = useRef(count);

  useEffect(() => {
    if (shown.current === count) return;
    shown.current = count;
    slide.setValue(0);
    const motion = Animated.timing(slide, {
      toValue: 1,
      duration: 500,
      easing: Easing.elastic(1),
      useNativeDriver: Platform.OS !== 'web',
    });
    motion.start();
    return () => motion.stop();
  }, [count, slide]);

  const symbol = symbolOf(icon);
  const offset = slide.interpolate({ inputRange: [0, 1], outputRange: [12, 0] });

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      {symbol}
      <Animated.View
        testID="badge"
        style={[styles.badge, { transform: [{ translateX: Animated.multiply(offset, -1) }, { translateY: offset }] }]}
      >
        <AppText style={styles.count}>{count}</AppText>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 48, height: 48, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  pressed: { opacity: 0.6 },
  badge: {
    position: 'absolute',
    top: 3,
    end: 3,
    minWidth: 22,
    padding: 5,
    borderRadius: 999,
    backgroundColor: light.colors.red,
    elevation: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: light.colors.white, fontSize: 12, lineHeight: 14 },
});
