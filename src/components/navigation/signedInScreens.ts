// Every screen after the login screen, in one module: the code and session-limit screens of
// the sign-in, and the signed-in area's screens and layouts. The web loads it as one script
// after start-up (see signedInArea.web.tsx), so the login screen never waits for it.
export { AccountPage } from '../account/AccountPage';
export { OtpCode } from '../auth/OtpCode';
export { HomeSectionStack } from '../headers/HomeSectionStack';
export { LogoSectionStack } from '../headers/LogoSectionStack';
export { ProfileSectionStack } from '../headers/ProfileSectionStack';
export { HomeScreen } from '../home/HomeScreen';
export { OrderPage } from '../order/OrderPage';
export { ChangePasswordPage } from '../profile/ChangePasswordPage';
export { ProfilePage } from '../profile/ProfilePage';
export { RulesContent } from '../rules/RulesContent';
export { SessionsPage } from '../sessions/SessionsPage';
export { TabsLayout } from '../tabs/TabsLayout';
export { NotFoundScreen } from './NotFoundScreen';
