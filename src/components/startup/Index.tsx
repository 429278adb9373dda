import { FullScreenSpinner } from '../navigation/FullScreenSpinner';
import { MaintenanceView } from './MaintenanceView';
import { useStartGate } from './useStartGate';

// The start gate: the desk's master switch decides between the app and the maintenance view.
export function Index() {
  const { showMaintenance } = useStartGate();
  return showMaintenance ? <MaintenanceView /> : <FullScreenSpinner />;
}
