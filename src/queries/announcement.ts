import { useQuery } from '@tanstack/react-query';

import { requireAnswer } from '../api/answers';
import { apiClient, type ApiEnvelope, type CallOptions } from '../api/client';
import { failingAsProblem } from '../api/problem';
import { readRecord, readText } from '../utils/kinds';

export type Announcement = { message?: string };
export type AnnouncementAnswer = ApiEnvelope<Announcement>;

export const announcementKey = ['announcement'] as const;

const ANNOUNCEMENT_POLL_MS = 10_000;

async function fetchAnnouncement({ signal }: CallOptions): Promise<AnnouncementAnswer> {
  // After a 401 the banner treats it like any failed fetch.
  return readAnnouncement(
    requireAnswer(
      await failingAsProblem(apiClient.get<unknown>('/v1/global-message/', { signal })),
    ),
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

// The banner reads only the record: none when data is not one, and no message when the
// message is not a text.
export function readAnnouncement(answer: unknown): AnnouncementAnswer {
  const record = readRecord(readRecord(answer)?.data);
  return { data: record && { message: readText(record.message) } };
}
