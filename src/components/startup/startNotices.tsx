import { ForceUpdateModal } from './ForceUpdateModal';
import { MaintenanceView } from './MaintenanceView';

// The phone's bundle holds every screen: the notices are drawn at once.
export function ForceUpdateNotice({ url }: { url: string | null }) {
  return <ForceUpdateModal visible url={url} />;
}

export const MaintenanceNotice = MaintenanceView;
