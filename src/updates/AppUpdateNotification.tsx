// Placeholder until this piece is built.
export function AppUpdateNotification() {
  return null;
}
