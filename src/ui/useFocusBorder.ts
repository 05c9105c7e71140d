import { useState } from 'react';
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
