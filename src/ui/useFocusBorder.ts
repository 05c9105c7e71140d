import { useState } from 'react';
import type { TextStyle } from 'react-native';
import { colors } from './theme/colors';

/** The focus flag of an input and the border colour drawn from it. */
export function useFocusBorder() {
  const [focused, setFocused] = useState(false);
  return {
    borderColor: focused ? colors.velqora_dark_green : colors.velqora_border_grey,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };
}

/**
 * For the text field inside a focus-bordered box: the box's border is the focus indicator, so the field
 * draws no ring of its own. A zero width alone is not enough: browsers give a focused input an `auto`
 * outline, which they paint whatever its width; any other style honours the width.
 */
export const NO_FOCUS_RING: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };
