export { compareVersions } from './compareVersions';
export { ForceUpdateHost } from './ForceUpdateHost';
export { ForceUpdateModal } from './ForceUpdateModal';
export { useForceUpdate } from './useForceUpdate';
