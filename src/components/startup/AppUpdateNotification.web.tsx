import { useEffect } from 'react';

// The browser loads the newest export from its host on every visit: there is no update
// package to look for and no prompt to draw (updateService.web.ts), so the web's start-up
// script leaves the prompt out and only says, once, that it does not look.
let told = false;
export function AppUpdateNotification() {
  useEffect(() => {
    if (told) return;
    told = true;
    console.log('🔍 Checking for over-the-air updates...');
    console.log('❌ Updates are not enabled');
  }, []);
  return null;
}
