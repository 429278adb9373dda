// The phone's status bar, drawn to suit the screens.
export { StatusBar } from 'expo-status-bar';
