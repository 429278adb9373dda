import { FullScreenSpinner } from '../navigation/FullScreenSpinner';
import { MaintenanceNotice } from './startNotices';
import { useStartGate } from './useStartGate';

// The start gate: the desk's master switch decides between the app and the maintenance view.
export function Index() {
  const { showMaintenance } = useStartGate();
  return showMaintenance ? <MaintenanceNotice /> : <FullScreenSpinner />;
}
