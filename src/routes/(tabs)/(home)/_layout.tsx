import { Stack } from 'expo-router';
import { I18nManager } from 'react-native';

import { HeaderDate, useSectionDate } from '../../../components/headers/HeaderDate';
import { HomeHeaderRight } from '../../../components/headers/HomeHeaderRight';
import { sectionHeaderOptions } from '../../../components/headers/sectionOptions';

I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

export default function HomeLayout() {
  const date = useSectionDate();
  return (
    <Stack
      screenOptions={{
        ...sectionHeaderOptions,
        headerRight: () => <HomeHeaderRight />,
        headerLeft: () => <HeaderDate date={date} />,
      }}
    >
      <Stack.Screen name="index" />
    </Stack>
  );
}
