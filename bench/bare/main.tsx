import { AppRegistry, StyleSheet, Text, View } from 'react-native';

// The yardstick of the start-up bench: one react-native-web screen, built like the app.
function Bare() {
  return (
    <View style={styles.screen}>
      <Text>Bare</Text>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('bare', () => Bare);
AppRegistry.runApplication('bare', { rootTag: document.getElementById('root') });
