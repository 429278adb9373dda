import { renderRootComponent } from 'expo-router/build/renderRootComponent';

// The router's own start: it keeps the splash screen up until the first screen is ready and
// shows a start-up error instead of an empty app.
export const mountApp = renderRootComponent;
