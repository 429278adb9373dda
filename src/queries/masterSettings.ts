import { useQuery } from '@tanstack/react-query';

import { answerOrEmpty } from '../api/answers';
import { apiClient, type ApiEnvelope, type CallOptions } from '../api/client';
import { failingAsProblem } from '../api/problem';
import { readList, readRecord, readText } from '../utils/kinds';

// As the desk sends them: any kind may stand in any member; `masterSettingValue` reads them.
export type MasterSettingItem = { title?: unknown; value?: unknown };
export type MasterSettingsAnswer = ApiEnvelope<unknown>;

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
 * or no such item. A value that is not a text reads as the empty text: the item is there, its
 * value says nothing ("masterDisabled" then closes the app, as for any value but "true").
 */
export function masterSettingValue(
  answer: MasterSettingsAnswer | undefined,
  title: string,
): string | undefined {
  const item = readList(readRecord(answer)?.data)
    .map((entry) => readRecord(entry))
    .find((entry) => readText(entry?.title) === title);
  return item === undefined ? undefined : (readText(item.value) ?? '');
}

// The query, for the hook and for the start's early request.
export const masterSettingQuery = {
  queryKey: masterSettingKey,
  queryFn: fetchMasterSettings,
  retry: 2,
};

// Not tied to the token: the desk can close the app, or stop an old version, signed in or out.
export function useMasterSetting() {
  return useQuery({ ...masterSettingQuery, refetchInterval: MASTER_SETTING_POLL_MS });
}
