// Every screen and layout of the signed-in area, in one module: the web loads it as one
// script after start-up (see signedInArea.web.tsx), so the login screen never waits for it.
export { AccountPage } from '../account/AccountPage';
export { HomeSectionStack } from '../headers/HomeSectionStack';
export { LogoSectionStack } from '../headers/LogoSectionStack';
export { ProfileSectionStack } from '../headers/ProfileSectionStack';
export { HomeScreen } from '../home/HomeScreen';
export { OrderPage } from '../order/OrderPage';
export { ChangePasswordPage } from '../profile/ChangePasswordPage';
export { ProfilePage } from '../profile/ProfilePage';
export { RulesContent } from '../rules/RulesContent';
export { TabsLayout } from '../tabs/TabsLayout';
