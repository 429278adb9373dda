import type { StatusBarProps } from 'expo-status-bar';

// A browser has no status bar. The package's exports map hands the web build its phone
// wrapper, not its own web file, which would bring that into the start-up script.
export function StatusBar(_props: StatusBarProps) {
  return null;
}
