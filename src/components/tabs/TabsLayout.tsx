import { Tabs } from 'expo-router';
import { BottomTabBar, type BottomTabBarProps } from 'expo-router/tabs';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthNavigator } from '../navigation/AuthNavigator';
import { noteSignedInDrawn } from '../text/signedInDrawn';
import { TabBarButton } from './TabBarButton';
import { TabItemIcon, TabItemLabel } from './TabItem';
import { TAB_ACTIVE_COLOR, TAB_INACTIVE_COLOR, tabTable } from './tabTable';
import { useSessionInUse } from '../../providers/sessionNotice';
import { SHADOW, WHITE } from '../../theme/colors';

// The bar is the app's navigation landmark.
function NavigationBar(props: BottomTabBarProps) {
  return (
    <View role="navigation" aria-label="بخش‌های برنامه">
      <BottomTabBar {...props} />
    </View>
  );
}

/**
 * Icon and label both go through this function, so they change colour together. It uses the same
 * two constants as the navigator's tint options; keep them in step.
 */
const tabColor = (focused: boolean) => (focused ? TAB_ACTIVE_COLOR : TAB_INACTIVE_COLOR);

export function TabsLayout() {
  useSessionInUse();
  // The faces the tab bar does not draw may come now.
  useEffect(() => noteSignedInDrawn(), []);
  return (
    <AuthNavigator>
      <Tabs
        initialRouteName="(home)"
        tabBar={NavigationBar}
        screenOptions={{
          headerShown: false,
          tabBarActiveTintColor: TAB_ACTIVE_COLOR,
          tabBarInactiveTintColor: TAB_INACTIVE_COLOR,
          tabBarStyle: styles.bar,
          // A column on every screen size: the navigator would set the label beside the icon on
          // wide screens.
          tabBarLabelPosition: 'below-icon',
          animation: 'none',
          tabBarButton: TabBarButton,
        }}
      >
        {tabTable.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            options={{
              title: '',
              tabBarAccessibilityLabel: tab.label,
              tabBarIcon: ({ focused }) => (
                <TabItemIcon icon={focused ? tab.activeIcon : tab.icon} color={tabColor(focused)} />
              ),
              tabBarLabel: ({ focused }) => (
                <TabItemLabel label={tab.label} color={tabColor(focused)} />
              ),
            }}
          />
        ))}
      </Tabs>
    </AuthNavigator>
  );
}

const styles = StyleSheet.create({
  // The bar lays its items out right to left by itself: the first tab stands at the right.
  bar: {
    direction: 'rtl',
    backgroundColor: WHITE,
    borderTopWidth: 0,
    elevation: 16,
    shadowColor: SHADOW,
    shadowOffset: { width: 0, height: -4 },
    shadowOpacity: 0.2,
    shadowRadius: 12,
  },
});
