import { Stack } from 'expo-router';
import type { ComponentType } from 'react';

import { sectionScreenLayout } from './ConnectionBanner';
import { HeaderDate, useSectionDate } from './HeaderDate';
import { sectionHeaderOptions } from './sectionOptions';

// A section of one screen: its own piece at the right of the header, the date taken at the
// section's first show at the left.
export function DatedSectionStack({ right: Right }: { right: ComponentType }) {
  const date = useSectionDate();
  return (
    <Stack
      screenLayout={sectionScreenLayout}
      screenOptions={{
        ...sectionHeaderOptions,
        headerRight: () => <Right />,
        headerLeft: () => <HeaderDate date={date} />,
      }}
    >
      <Stack.Screen name="index" />
    </Stack>
  );
}
