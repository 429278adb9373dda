/*
 * Holds the fixed list of tabs and their two colours, from which the layout builds the bar.
 */
import type { ComponentType } from 'react';

import {
  AccountTabIcon,
  ActiveAccountIcon,
  ActiveHomeIcon,
  ActiveOrderIcon,
  ActiveProfileIcon,
  HomeIcon,
  OrderIcon,
  ProfileIcon,
} from '../icons';
import { GOLD, SILVER } from '../../theme/colors';

type TabIcon = ComponentType<{ width?: number; height?: number; color?: string }>;

/**
 * The name must equal the section's route folder, parentheses included, because the layout passes
 * it to the navigator as the screen name. The label is both drawn and used as the accessibility
 * name.
 */
export type TabEntry = { name: string; label: string; activeIcon: TabIcon; icon: TabIcon };

// First entry at the right end of the bar.
export const tabTable: TabEntry[] = [
  { name: '(home)', label: 'خانه', activeIcon: ActiveHomeIcon, icon: HomeIcon },
  { name: '(order)', label: 'سفارش', activeIcon: ActiveOrderIcon, icon: OrderIcon },
  { name: '(account)', label: 'حساب', activeIcon: ActiveAccountIcon, icon: AccountTabIcon },
  { name: '(profile)', label: 'پروفایل', activeIcon: ActiveProfileIcon, icon: ProfileIcon },
];

/**
 * Selected and unselected colours, applied to icon and label alike.
 */
export const TAB_ACTIVE_COLOR = GOLD;
export const TAB_INACTIVE_COLOR = SILVER;
