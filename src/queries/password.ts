import { useMutation } from '@tanstack/react-query';

import { requireSuccess } from '../api/answers';
import { apiClient, type ApiEnvelope } from '../api/client';
import { failingAsProblem } from '../api/problem';

// Both texts exactly as typed: a password may begin or end with a space.
export type ChangePasswordBody = { old_password: string; new_password: string };

export async function changePassword(body: ChangePasswordBody): Promise<unknown> {
  // Only a true status changed the password. No value (after a 401), status false and a body
  // that is not JSON all leave it as it was, and are failures the screen reports.
  const answer = await failingAsProblem(apiClient.put<ApiEnvelope<unknown>>('/v1/user/', body));
  return requireSuccess(answer).data;
}

// Invalidates nothing: no cached record holds the password.
export function useChangePasswordMutation() {
  return useMutation({ mutationFn: changePassword });
}
