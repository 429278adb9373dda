import { Stack, useRouter } from 'expo-router';

import { BackButton } from './BackButton';
import { sectionScreenLayout } from './ConnectionBanner';
import { HeaderDate, useSectionDate } from './HeaderDate';
import { HeaderTitle } from './HeaderTitle';
import { ProfileHeaderLabel } from './ProfileHeaderLabel';
import { sectionHeaderOptions } from './sectionOptions';
import { userKey } from '../../queries/user';
import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';

// The profile draws the merchant's record; its inner pages read nothing of the desk.
const PROFILE_QUERIES = [userKey];

// The profile section: its label and the date in the header, and two inner pages.
export function ProfileSectionStack() {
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
    <ScreenErrorBoundary place="section" queryKeys={PROFILE_QUERIES}>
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
    </ScreenErrorBoundary>
  );
}
