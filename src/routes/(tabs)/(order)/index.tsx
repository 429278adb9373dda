import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { TextMedium, TextRegular } from '../../../components/text';

const sides = {
  buy: { title: 'خرید طلای آبشده', color: 'rgba(18, 130, 59, 1)' },
  sell: { title: 'فروش طلای آبشده', color: 'rgba(236, 64, 45, 1)' },
};

// Interim order page: it names the side the merchant asked for until the order form lands here.
export default function OrderPage() {
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  const router = useRouter();
  // Only an exact "sell" opens selling; anything else, or nothing, means buying.
  const side = sides[tab === 'sell' ? 'sell' : 'buy'];

  return (
    <View style={styles.page}>
      <TextMedium style={[styles.title, { color: side.color }]}>{side.title}</TextMedium>
      <TextRegular style={styles.note}>ثبت سفارش از این صفحه هنوز در دسترس نیست.</TextRegular>
      <Pressable
        role="button"
        style={styles.button}
        onPress={() => router.navigate('/(tabs)/(home)')}
      >
        <TextMedium style={styles.buttonLabel}>بازگشت به خانه</TextMedium>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 16, textAlign: 'center' },
  note: { fontSize: 12, color: 'rgba(70, 70, 70, 1)', textAlign: 'center' },
  button: {
    marginTop: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 10,
    backgroundColor: 'rgba(236, 174, 29, 1)',
  },
  buttonLabel: { fontSize: 13, color: '#fff', textAlign: 'center' },
});
