import type { QueryKey } from '@tanstack/react-query';
import { Stack, useRoute } from 'expo-router';
import type { ComponentType } from 'react';

import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { sectionScreenLayout } from './ConnectionBanner';
import { HeaderDate, useSectionDate } from './HeaderDate';
import { sectionHeaderOptions } from './sectionOptions';
import { tabTable } from '../tabs/tabTable';
import { UnseenHeading } from '../ui/Landmarks';

// A section of one screen: its own piece at the right of the header, the date taken at the
// section's first show at the left. A throw in it, header included, leaves the tab bar usable;
// its retry reads the section's queries again.
export function DatedSectionStack({
  right: Right,
  queryKeys,
}: {
  right: ComponentType;
  queryKeys: readonly QueryKey[];
}) {
  const date = useSectionDate();
  // The header shows no title: the section's name is its screen's heading.
  const section = useRoute().name;
  const heading = tabTable.find((tab) => tab.name === section)?.label;
  return (
    <ScreenErrorBoundary place="section" queryKeys={queryKeys}>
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
    </ScreenErrorBoundary>
  );
}
