import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { TextMedium, TextRegular } from '../../../components/text';
import { GradientButton } from '../../../components/ui/GradientButton';
import { BUY_GREEN, GOLD, SELL_RED } from '../../../components/ui/sideColors';

const sides = {
  buy: { title: 'خرید طلای آبشده', color: BUY_GREEN },
  sell: { title: 'فروش طلای آبشده', color: SELL_RED },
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
      <GradientButton
        label="بازگشت به خانه"
        colors={GOLD}
        onPress={() => router.navigate('/(tabs)/(home)')}
        style={styles.button}
        faceStyle={styles.buttonFace}
        labelStyle={styles.buttonLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 16, textAlign: 'center' },
  note: { fontSize: 12, color: 'rgba(70, 70, 70, 1)', textAlign: 'center' },
  button: { marginTop: 8, alignSelf: 'auto' },
  buttonFace: { paddingHorizontal: 24, paddingVertical: 10 },
  buttonLabel: { fontSize: 13 },
});
