import { Stack, useRouter } from 'expo-router';

import { BackButton } from '../../../components/headers/BackButton';
import { sectionScreenLayout } from '../../../components/headers/ConnectionBanner';
import { HeaderDate, useSectionDate } from '../../../components/headers/HeaderDate';
import { HeaderTitle } from '../../../components/headers/HeaderTitle';
import { ProfileHeaderLabel } from '../../../components/headers/ProfileHeaderLabel';
import { sectionHeaderOptions } from '../../../components/headers/sectionOptions';

export default function ProfileLayout() {
  const date = useSectionDate();
  const router = useRouter();
  // The arrow adds a step to the history rather than removing one.
  const toProfile = () => router.push('/(tabs)/(profile)');
  // The inner screens: the arrow back to the profile at the right, their title, nothing at the left.
  const innerScreen = (title: string) => ({
    headerRight: () => <BackButton onPress={toProfile} />,
    headerTitle: () => <HeaderTitle>{title}</HeaderTitle>,
    headerLeft: () => null,
  });
  return (
    <Stack screenOptions={sectionHeaderOptions} screenLayout={sectionScreenLayout}>
      <Stack.Screen
        name="index"
        options={{
          headerRight: () => <ProfileHeaderLabel />,
          headerLeft: () => <HeaderDate date={date} />,
        }}
      />
      <Stack.Screen name="changePass" options={innerScreen('تغییر رمز عبور')} />
      <Stack.Screen name="rules" options={innerScreen('شرایط و قوانین')} />
    </Stack>
  );
}
