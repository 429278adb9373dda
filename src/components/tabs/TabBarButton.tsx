import type { BottomTabBarButtonProps } from 'expo-router/tabs';
import { PlatformPressable } from 'expo-router/react-navigation';

import { pressOnSpace } from '../ui/spaceKey';

// The navigator's own tab item (a link in the browser, so Enter opens it), which Space opens too.
export function TabBarButton({ onPress, ...props }: BottomTabBarButtonProps) {
  return (
    <PlatformPressable
      {...props}
      onPress={onPress}
      {...pressOnSpace(() => onPress?.(undefined as never))}
    />
  );
}
