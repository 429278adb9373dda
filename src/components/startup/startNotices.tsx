// The phone's bundle holds every screen: the notices are the screens themselves.
export { ForceUpdateModal as ForceUpdateNotice } from './ForceUpdateModal';
export { MaintenanceView as MaintenanceNotice } from './MaintenanceView';
