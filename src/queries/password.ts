import { useMutation } from '@tanstack/react-query';

import { apiClient, type ApiEnvelope, type ApiFailure } from '../api/client';

// Both texts exactly as typed: a password may begin or end with a space.
export type ChangePasswordBody = { old_password: string; new_password: string };

export async function changePassword(body: ChangePasswordBody): Promise<unknown> {
  const answer = await apiClient.put<ApiEnvelope<unknown>>('/v1/user/', body);
  // After a 401 the client answers with nothing: the password was not changed, so this is
  // a failure without a server message, never a success.
  if (answer === undefined) {
    const failure: ApiFailure = { message: 'The password change got no answer' };
    throw failure;
  }
  return answer.data;
}

// Invalidates nothing: no cached record holds the password.
export function useChangePasswordMutation() {
  return useMutation({ mutationFn: changePassword });
}
