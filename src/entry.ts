// The app's entry, in place of the router's own, which mounts the first screen the same way
// on every platform (see mountApp).
// The runtime must come first: it sets up the module loading the rest relies on.
import '@expo/metro-runtime';
import { App } from 'expo-router/build/qualified-entry';

// Before the mount: the cache asks for the desk's master switch as it loads.
import './providers/appQueryClient';
import { mountApp } from './launch/mountApp';

mountApp(App);
