import { ForceUpdateNotice } from './startNotices';
import { useForceUpdate } from './useForceUpdate';

// Hosted at the root for the whole run, so a refused build is stopped over whatever screen shows.
export function ForceUpdateHost() {
  const { showModal, updateLink } = useForceUpdate();
  if (!showModal) return null;
  return <ForceUpdateNotice visible url={updateLink} />;
}
