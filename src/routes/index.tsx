export { Index as default } from '../components/startup/Index';
