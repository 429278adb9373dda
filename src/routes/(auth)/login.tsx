export { Login as default } from '../../components/auth/Login';
