import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../store/store';

// Placeholder frame until the application frame lands: the store provider around a plain view.
export default function Root() {
  return (
    <Provider store={store}>
      <View style={styles.fill} testID="root-placeholder">
        <Text accessibilityRole="header">Jovanta</Text>
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
