import { Stack } from 'expo-router';
import { I18nManager } from 'react-native';

import { HeaderDate, useSectionDate } from '../../../components/headers/HeaderDate';
import { LogoTile } from '../../../components/headers/LogoTile';
import { sectionHeaderOptions } from '../../../components/headers/sectionOptions';

I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

export default function OrderLayout() {
  const date = useSectionDate();
  return (
    <Stack
      screenOptions={{
        ...sectionHeaderOptions,
        headerRight: () => <LogoTile />,
        headerLeft: () => <HeaderDate date={date} />,
      }}
    >
      <Stack.Screen name="index" />
    </Stack>
  );
}
