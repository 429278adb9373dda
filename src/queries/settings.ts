import { useQuery } from '@tanstack/react-query';

import { answerOrEmpty } from '../api/answers';
import { apiClient, type ApiEnvelope, type CallOptions } from '../api/client';
import { failingAsProblem } from '../api/problem';

// true closes that side; absent counts as open everywhere.
export type TradingSwitches = {
  buyMeltDisabled?: boolean;
  sellMeltDisabled?: boolean;
};

export const settingsKey = ['settings'] as const;

const SETTINGS_POLL_MS = 10_000;
const SWITCH_NAMES = ['buyMeltDisabled', 'sellMeltDisabled'] as const;

type SettingItem = { title?: unknown; value?: unknown };

// The desk closes a side by setting its item's value to the text "false": only that exact
// text closes it; any other value, the same word in another case included, leaves it open.
export function deriveSwitches(answer: unknown): TradingSwitches {
  const body = answer as { status?: unknown; data?: unknown } | null | undefined;
  if (!body?.status || !Array.isArray(body.data)) return {};
  const items = body.data as (SettingItem | null | undefined)[];
  const switches: TradingSwitches = {};
  for (const name of SWITCH_NAMES) {
    // Only the first item with the name counts.
    const item = items.find((entry) => entry?.title === name);
    if (item) switches[name] = item.value === 'false';
  }
  return switches;
}

async function fetchSwitches({ signal }: CallOptions): Promise<TradingSwitches> {
  // No value reads as an answer without success, so both sides open.
  return deriveSwitches(
    answerOrEmpty(
      await failingAsProblem(apiClient.get<ApiEnvelope<unknown>>('/v1/settings/', { signal })),
    ),
  );
}

// Not tied to the token: it polls while a screen that shows the switches is mounted.
export function useSettings() {
  const query = useQuery({
    queryKey: settingsKey,
    queryFn: fetchSwitches,
    refetchInterval: SETTINGS_POLL_MS,
  });
  return { data: query.data, isLoading: query.isLoading };
}
