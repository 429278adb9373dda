// The screens the desk's settings call for only now and then: the forced update and the
// maintenance view. The browser loads them as a script of their own (startNotices.web.tsx).
export { ForceUpdateModal } from './ForceUpdateModal';
export { MaintenanceView } from './MaintenanceView';
