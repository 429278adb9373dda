export { Index as default } from '../components/startGate/Index';
