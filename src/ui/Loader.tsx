import React, { useEffect, useState } from 'react';
import { Modal, StatusBar, StyleSheet, View } from 'react-native';
import { LoadingAnimation } from './LoadingAnimation';
import { colors } from './theme/colors';
import { VelqoraText } from './VelqoraText';

export interface LoaderProps {
  loading?: boolean;
  message?: string;
}

/** Covers the screen while a call runs. The back key hides it; the call goes on, and the next change of `loading` decides again. */
export function Loader({ loading = false, message = '' }: LoaderProps) {
  const [shown, setShown] = useState(Boolean(loading));
  useEffect(() => {
    setShown(Boolean(loading));
  }, [loading]);

  return (
    <Modal transparent animationType="fade" visible={shown} onRequestClose={() => setShown(false)}>
      {shown ? (
        <StatusBar
          translucent={false}
          backgroundColor={colors.velqora_dark_opacity}
          barStyle="dark-content"
          networkActivityIndicatorVisible
        />
      ) : null}
      <View style={styles.page} testID="loader">
        <LoadingAnimation />
        <VelqoraText
          text={message}
          size={16}
          weight="500"
          color={colors.velqora_dark_green}
          style={styles.message}
        />
      </View>
    </Modal>
  );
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
