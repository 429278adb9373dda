import { FullScreenSpinner } from '../components/navigation/FullScreenSpinner';
import { MaintenanceView } from '../components/startGate/MaintenanceView';
import { useStartGate } from '../components/startGate/useStartGate';

// The start gate: the desk's master switch decides between the app and the maintenance view.
export default function Index() {
  const { showMaintenance } = useStartGate();
  return showMaintenance ? <MaintenanceView /> : <FullScreenSpinner />;
}
