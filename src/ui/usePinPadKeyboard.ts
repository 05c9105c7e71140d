import { useContext, useEffect, useRef, useState } from 'react';
import type { RefObject } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { claimPhysicalKeys } from '../platform/physicalKeyboard';

/**
 * Feeds a physical keyboard's digits and Backspace to a PIN pad while its screen is the one in
 * front; a pad on a screen further down the stack, or under an open sheet, does not see the typing.
 */
export function usePinPadKeyboard(
  drawn: RefObject<unknown>,
  onDigit: (digit: string) => void,
  onBackspace: () => void,
): void {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  const handlers = useRef({ onDigit, onBackspace });

  useEffect(() => {
    handlers.current = { onDigit, onBackspace };
  });

  useEffect(() => {
    if (!navigation) return undefined;
    setFocused(navigation.isFocused());
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  useEffect(() => {
    if (!focused) return undefined;
    return claimPhysicalKeys(
      (key) => {
        if (/^[0-9]$/.test(key)) handlers.current.onDigit(key);
        else if (key === 'Backspace') handlers.current.onBackspace();
      },
      () => drawn.current,
    );
  }, [focused, drawn]);
}
