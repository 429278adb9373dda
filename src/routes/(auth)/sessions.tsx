export { SessionsPage as default } from '../../components/sessions/SessionsPage';
