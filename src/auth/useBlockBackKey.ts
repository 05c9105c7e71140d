import { useCallback } from 'react';
import { BackHandler } from '../platform/backHandler';
import { useFocusEffect } from '@react-navigation/native';

// While the screen is in front, the hardware back key is taken and does nothing.
export function useBlockBackKey(): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );
}
