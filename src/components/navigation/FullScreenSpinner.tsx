import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LINK_BLUE, PAGE_FILL } from '../../theme/colors';

// The one waiting screen of the app's start: the guard while credentials are read, and the
// start gate while the desk's master settings are on their way.
export function FullScreenSpinner() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator size="large" color={LINK_BLUE} accessibilityLabel="در حال بارگذاری" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: PAGE_FILL },
});
