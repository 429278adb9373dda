import { useState } from 'react';

import { APP_VERSION } from '../../config';
import {
  LINK_APP_NEW_VERSION,
  masterSettingValue,
  useMasterSetting,
  VALID_APP_VERSION,
  type MasterSettingsAnswer,
} from '../../queries/masterSettings';
import { compareVersions } from './compareVersions';

// A build without a version counts as the oldest, so any accepted version above zero stops it.
const UNVERSIONED_BUILD = '0.0.0';

export type ForceUpdateState = { showModal: boolean; updateLink: string | null };

const notRefused: ForceUpdateState = { showModal: false, updateLink: null };

// What one settings answer says about this build: refused with its link, or nothing at all.
function refusal(answer: MasterSettingsAnswer | undefined): ForceUpdateState | null {
  if (!answer?.data) return null;
  const validVersion = masterSettingValue(answer, VALID_APP_VERSION);
  if (!validVersion) return null;
  if (compareVersions(APP_VERSION ?? UNVERSIONED_BUILD, validVersion) !== -1) return null;
  return { showModal: true, updateLink: masterSettingValue(answer, LINK_APP_NEW_VERSION) ?? null };
}

export function useForceUpdate(): ForceUpdateState {
  const { data: answer } = useMasterSetting();
  const [state, setState] = useState<ForceUpdateState>(notRefused);
  const [seenAnswer, setSeenAnswer] = useState<MasterSettingsAnswer | undefined>(undefined);

  // Each new answer is read once, while rendering. Nothing here clears the modal: once this build
  // is refused it stays refused for the rest of the run, whatever later answers say.
  if (answer !== seenAnswer) {
    setSeenAnswer(answer);
    const verdict = refusal(answer);
    if (verdict && (!state.showModal || state.updateLink !== verdict.updateLink)) setState(verdict);
  }

  return state;
}
