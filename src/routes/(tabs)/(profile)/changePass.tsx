export { ChangePasswordPage as default } from '../../../components/profile/ChangePasswordPage';
