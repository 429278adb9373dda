import type { QueryKey } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import type { ComponentType } from 'react';

import { ScreenErrorBoundary } from '../ui/ScreenErrorBoundary';
import { sectionScreenLayout } from './ConnectionBanner';
import { HeaderDate, useSectionDate } from './HeaderDate';
import { sectionHeaderOptions } from './sectionOptions';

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
  return (
    <ScreenErrorBoundary place="section" queryKeys={queryKeys}>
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
    </ScreenErrorBoundary>
  );
}
