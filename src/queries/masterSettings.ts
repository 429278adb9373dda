import { useQuery } from '@tanstack/react-query';

import { answerOrEmpty } from '../api/answers';
import { apiClient, type ApiEnvelope, type CallOptions } from '../api/client';
import { failingAsProblem } from '../api/problem';

export type MasterSettingItem = { title: string; value: string };
export type MasterSettingsAnswer = ApiEnvelope<MasterSettingItem[]>;

export const masterSettingKey = ['masterSetting'] as const;

export const MASTER_SETTING_POLL_MS = 10_000;

export const MASTER_DISABLED = 'masterDisabled';
export const VALID_APP_VERSION = 'validAppVersion';
export const LINK_APP_NEW_VERSION = 'linkAppNewVersion';

async function fetchMasterSettings({ signal }: CallOptions): Promise<MasterSettingsAnswer> {
  // The cache cannot hold undefined, and an answer without data decides nothing anywhere.
  return answerOrEmpty(
    await failingAsProblem(
      apiClient.get<MasterSettingsAnswer>('/v2/settings/masterSettings', { signal }),
    ),
  );
}

/**
 * The value of the first item whose title matches exactly; undefined when the answer holds no list
 * or no such item.
 */
export function masterSettingValue(
  answer: MasterSettingsAnswer | undefined,
  title: string,
): string | undefined {
  const items = answer?.data;
  if (!Array.isArray(items)) return undefined;
  const item = items.find((entry) => entry?.title === title);
  return item === undefined ? undefined : String(item.value ?? '');
}

// Not tied to the token: the desk can close the app, or stop an old version, signed in or out.
export function useMasterSetting() {
  return useQuery({
    queryKey: masterSettingKey,
    queryFn: fetchMasterSettings,
    refetchInterval: MASTER_SETTING_POLL_MS,
    retry: 2,
  });
}
