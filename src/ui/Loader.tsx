import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { backKeyHeld } from '../platform/backHandler';
import { FrontModal } from '../platform/FrontModal';
import { noteFocusAsDialogCloses, type FocusHold } from '../platform/focusReturn';
import { LoadingAnimation } from './LoadingAnimation';
import { colors } from './theme/colors';
import { VelqoraText } from './VelqoraText';

export interface LoaderProps {
  loading?: boolean;
  message?: string;
}

/**
 * Covers the screen while a call runs. The back key hides it (unless a money call holds the key); the
 * call goes on, and the next change of `loading` decides again.
 */
export function Loader({ loading = false, message = '' }: LoaderProps) {
  const asked = Boolean(loading);
  // Settled in the render that changes `loading`, not in an effect after it: the cover is there in
  // the frame the call starts, so a quick second tap lands on it, not on the button under it.
  const [followed, setFollowed] = useState(asked);
  const [dismissed, setDismissed] = useState(false);
  if (followed !== asked) {
    setFollowed(asked);
    setDismissed(false);
  }
  const shown = asked && !dismissed;

  const onRequestClose = () => {
    if (!backKeyHeld()) setDismissed(true);
  };

  return (
    <FrontModal
      transparent
      animationType="fade"
      visible={shown}
      onRequestClose={onRequestClose}
      aria-label={message || 'Loading'}
      aria-busy
    >
      {shown ? (
        <StatusBar
          translucent={false}
          backgroundColor={colors.velqora_dark_opacity}
          barStyle="dark-content"
          networkActivityIndicatorVisible
        />
      ) : null}
      <View style={styles.page} testID="loader">
        <FocusStaysPut />
        <LoadingAnimation />
        <VelqoraText
          text={message}
          size={16}
          weight="500"
          color={colors.velqora_dark_green}
          style={styles.message}
        />
      </View>
    </FrontModal>
  );
}

/**
 * Mounted with the cover's content. The cover lets taps through while it fades, so the customer may
 * already be typing in the next field when it goes; that field keeps the focus.
 */
function FocusStaysPut() {
  const hold = useRef<FocusHold | null>(null);
  // Noted while the cover's nodes are still there, before the dialog hands the focus back.
  useLayoutEffect(
    () => () => {
      hold.current = noteFocusAsDialogCloses();
    },
    [],
  );
  useEffect(() => () => hold.current?.keep(), []);
  return null;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.velqora_white,
  },
  message: { textAlign: 'center' },
});
