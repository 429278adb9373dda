import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

// The router's own start mounts the first screen inside a transition, so React renders it in
// slices of a few milliseconds and hands the browser a turn between them. Before the first
// screen there is nothing to keep responsive, and each turn costs a frame's work: the page
// mounts it in one go. (A browser has no splash screen to hold.)
export function mountApp(App: ComponentType): void {
  registerRootComponent(App);
}
