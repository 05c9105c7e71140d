import { useState } from 'react';
import { AppRegistry, Pressable, StyleSheet, Text, View } from 'react-native';

// The yardstick of the start-up bench: one react-native-web screen, built like the app, whose one
// button answers a tap by drawing another text.
function Bare() {
  const [tapped, setTapped] = useState(false);
  return (
    <View style={styles.screen}>
      <Text>Bare</Text>
      <Pressable role="button" aria-label="Next" onPress={() => setTapped(true)}>
        <Text>Next</Text>
      </Pressable>
      {tapped ? <Text testID="bare-answered">Answered</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
