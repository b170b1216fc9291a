import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** A large activity indicator on the game's background. */
export function LoadingView() {
  return (
    <View style={styles.loading} testID="loading">
      <ActivityIndicator size="large" color="#ffffff" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1E3A5F' },
});
