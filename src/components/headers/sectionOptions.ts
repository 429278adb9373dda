import type { NativeStackNavigationOptions } from 'expo-router';

import { headerInsets } from './headerInsets';

// Every section header: a centred title area, no line under it, an empty title and
// never the platform's own back button.
export const sectionHeaderOptions: NativeStackNavigationOptions = {
  title: '',
  // Nothing rather than an empty heading, which a screen reader would still announce.
  headerTitle: () => null,
  headerTitleAlign: 'center',
  headerShadowVisible: false,
  headerBackVisible: false,
  ...headerInsets,
};
