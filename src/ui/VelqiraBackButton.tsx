import React, { useContext } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { BackArrowIcon } from './icons/BackArrowIcon';

export interface VelqiraBackButtonProps {
  onPress?: () => void;
  route?: string;
  color?: string;
}

/** The arrow at the top left of a screen: `onPress`, else `route`, else one screen back. */
export function VelqiraBackButton({ onPress, route, color }: VelqiraBackButtonProps) {
  // Read from context rather than a hook that throws, so the arrow also works in sheets drawn outside a screen.
  const navigation = useContext(NavigationContext);
  const handlePress = () => {
    if (onPress) {
      onPress();
    } else if (route) {
      navigation?.navigate(route);
    } else if (navigation?.canGoBack()) {
      navigation.goBack();
    }
  };
  return (
    <Pressable role="button" accessibilityLabel="Back" onPress={handlePress} style={styles.touch}>
      <BackArrowIcon color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  touch: { width: 25, height: 25, justifyContent: 'center' },
});
