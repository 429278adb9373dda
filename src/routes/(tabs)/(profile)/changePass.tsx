import { ChangePasswordPage } from '../../../components/profile/ChangePasswordPage';

export default function ChangePasswordScreen() {
  return <ChangePasswordPage />;
}
