import type * as AccountPage from '../account/AccountPage';
import type * as OtpCode from '../auth/OtpCode';
import type * as HomeSectionStack from '../headers/HomeSectionStack';
import type * as LogoSectionStack from '../headers/LogoSectionStack';
import type * as ProfileSectionStack from '../headers/ProfileSectionStack';
import type * as HomeScreen from '../home/HomeScreen';
import type * as OrderPage from '../order/OrderPage';
import type * as ChangePasswordPage from '../profile/ChangePasswordPage';
import type * as ProfilePage from '../profile/ProfilePage';
import type * as RulesContent from '../rules/RulesContent';
import type * as SessionsPage from '../sessions/SessionsPage';
import type * as TabsLayout from '../tabs/TabsLayout';
import type * as NotFoundScreen from './NotFoundScreen';

// Every screen after the login screen, in one module: the code and session-limit screens of
// the sign-in, and the signed-in area's screens and layouts. The web loads it as one script
// after start-up (see signedInArea.web.tsx), so the login screen never waits for it. Each
// screen's own modules run when the screen is first asked for, not when the script comes in:
// the tab bar's first draw runs the home tab's alone. An import would run them all at once.
/* eslint-disable @typescript-eslint/no-require-imports */
export const signedInScreens = {
  AccountPage: () => (require('../account/AccountPage') as typeof AccountPage).AccountPage,
  OtpCode: () => (require('../auth/OtpCode') as typeof OtpCode).OtpCode,
  HomeSectionStack: () =>
    (require('../headers/HomeSectionStack') as typeof HomeSectionStack).HomeSectionStack,
  LogoSectionStack: () =>
    (require('../headers/LogoSectionStack') as typeof LogoSectionStack).LogoSectionStack,
  ProfileSectionStack: () =>
    (require('../headers/ProfileSectionStack') as typeof ProfileSectionStack).ProfileSectionStack,
  HomeScreen: () => (require('../home/HomeScreen') as typeof HomeScreen).HomeScreen,
  OrderPage: () => (require('../order/OrderPage') as typeof OrderPage).OrderPage,
  ChangePasswordPage: () =>
    (require('../profile/ChangePasswordPage') as typeof ChangePasswordPage).ChangePasswordPage,
  ProfilePage: () => (require('../profile/ProfilePage') as typeof ProfilePage).ProfilePage,
  RulesContent: () => (require('../rules/RulesContent') as typeof RulesContent).RulesContent,
  SessionsPage: () => (require('../sessions/SessionsPage') as typeof SessionsPage).SessionsPage,
  TabsLayout: () => (require('../tabs/TabsLayout') as typeof TabsLayout).TabsLayout,
  NotFoundScreen: () => (require('./NotFoundScreen') as typeof NotFoundScreen).NotFoundScreen,
};
/* eslint-enable @typescript-eslint/no-require-imports */
