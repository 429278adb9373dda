import { useQuery } from '@tanstack/react-query';

import { requireAnswer } from '../api/answers';
import { apiClient, type ApiEnvelope, type CallOptions } from '../api/client';
import { failingAsProblem } from '../api/problem';

export type Announcement = { message?: string };
export type AnnouncementAnswer = ApiEnvelope<Announcement>;

export const announcementKey = ['announcement'] as const;

const ANNOUNCEMENT_POLL_MS = 10_000;

async function fetchAnnouncement({ signal }: CallOptions): Promise<AnnouncementAnswer> {
  // After a 401 the banner treats it like any failed fetch.
  return requireAnswer(
    await failingAsProblem(apiClient.get<AnnouncementAnswer>('/v1/global-message/', { signal })),
  );
}

// Not tied to the token; it polls only while the banner is mounted.
export function useAnnouncementQuery() {
  return useQuery({
    queryKey: announcementKey,
    queryFn: fetchAnnouncement,
    refetchInterval: ANNOUNCEMENT_POLL_MS,
  });
}
