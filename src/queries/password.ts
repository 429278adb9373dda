import { useMutation } from '@tanstack/react-query';

import { requireAnswer } from '../api/answers';
import { apiClient, type ApiEnvelope } from '../api/client';

// Both texts exactly as typed: a password may begin or end with a space.
export type ChangePasswordBody = { old_password: string; new_password: string };

export async function changePassword(body: ChangePasswordBody): Promise<unknown> {
  // After a 401 the password was not changed: a failure without a server message, never a success.
  const answer = requireAnswer(
    await apiClient.put<ApiEnvelope<unknown>>('/v1/user/', body),
    'The password change',
  );
  return answer.data;
}

// Invalidates nothing: no cached record holds the password.
export function useChangePasswordMutation() {
  return useMutation({ mutationFn: changePassword });
}
