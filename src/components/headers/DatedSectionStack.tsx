import { Stack, useRoute } from 'expo-router';
import type { ComponentType } from 'react';

import { sectionScreenLayout } from './ConnectionBanner';
import { HeaderDate, useSectionDate } from './HeaderDate';
import { sectionHeaderOptions } from './sectionOptions';
import { tabTable } from '../tabs/tabTable';
import { UnseenHeading } from '../ui/Landmarks';

// A section of one screen: its own piece at the right of the header, the date taken at the
// section's first show at the left.
export function DatedSectionStack({ right: Right }: { right: ComponentType }) {
  const date = useSectionDate();
  // The header shows no title: the section's name is its screen's heading.
  const section = useRoute().name;
  const heading = tabTable.find((tab) => tab.name === section)?.label;
  return (
    <Stack
      screenLayout={sectionScreenLayout}
      screenOptions={{
        ...sectionHeaderOptions,
        headerRight: () => <Right />,
        ...(heading ? { headerTitle: () => <UnseenHeading>{heading}</UnseenHeading> } : null),
        headerLeft: () => <HeaderDate date={date} />,
      }}
    >
      <Stack.Screen name="index" />
    </Stack>
  );
}
