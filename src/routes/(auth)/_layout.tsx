/*
 * Draws the stack for login, code entry and sessions under a shared white header. The section's
 * header options are spread first so that the colours, title font and left slot set after them
 * win, and a screen's own options override both.
 */
import { Stack, useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { BackButton } from '../../components/headers/BackButton';
import { loginHeaderOptions } from '../../components/headers/loginHeader';
import { sectionHeaderOptions } from '../../components/headers/sectionOptions';
import { responsiveFontSize } from '../../utils/fontScaling';
import { WHITE } from '../../theme/colors';

export default function AuthLayout() {
  const router = useRouter();
  const back = () => router.back();
  // An empty left slot keeps the stack from drawing its own back button there; code and sessions
  // carry theirs on the right.
  const nothing = () => null;
  return (
    <Stack
      screenOptions={{
        ...sectionHeaderOptions,
        headerStyle: styles.header,
        headerTitleStyle: styles.title,
        contentStyle: styles.screen,
        headerLeft: nothing,
      }}
    >
      <Stack.Screen name="login" options={loginHeaderOptions} />
      <Stack.Screen name="code" options={{ headerRight: () => <BackButton onPress={back} /> }} />
      <Stack.Screen
        name="sessions"
        options={{ headerRight: () => <BackButton onPress={back} /> }}
      />
    </Stack>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: WHITE },
  title: { fontFamily: 'IranYekanSemiBold', fontSize: responsiveFontSize(12) },
  screen: { backgroundColor: WHITE },
});
