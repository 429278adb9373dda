export { OtpCode as default } from '../../components/auth/OtpCode';
