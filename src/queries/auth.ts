import { useMutation } from '@tanstack/react-query';

import { apiClient, type ApiEnvelope } from '../api/client';
import { failingAsProblem } from '../api/problem';
import { APP_VERSION } from '../config';
import { getDeviceInfo } from '../utils/device';
import { maskMobile } from '../utils/maskMobile';

export type LoginInput = { mobile: string; password?: string };
export type VerifyOtpInput = { mobile: string; code: string };
export type AuthAnswer = ApiEnvelope<unknown>;

function postLogin({ mobile, password }: LoginInput) {
  // An absent password drops out of the JSON text.
  return failingAsProblem(apiClient.post<AuthAnswer>('/v1/auth/login', { mobile, password }));
}

async function postVerifyOtp({ mobile, code }: VerifyOtpInput) {
  const { deviceId, platform, os } = await getDeviceInfo();
  const deviceInfo = JSON.stringify({ deviceId, platform, os });
  // The code and the device id stay out of the log, and the number shows only its ends.
  console.log('📱 Sending OTP verification with device info:', {
    mobile: maskMobile(mobile),
    platform,
    os,
  });
  return failingAsProblem(
    apiClient.post<AuthAnswer>('/v1/auth/otp', {
      mobile,
      code,
      deviceId,
      platform,
      os,
      deviceInfo,
      appVersion: APP_VERSION ?? 'unknown',
    }),
  );
}

function postLogout() {
  return failingAsProblem(apiClient.post<AuthAnswer>('/v1/auth/logout'));
}

// None of these retries or invalidates a query; callers pass their own steps to mutate().
export function useLoginMutation() {
  return useMutation({ mutationFn: postLogin });
}

export function useVerifyOTPMutate() {
  return useMutation({ mutationFn: postVerifyOtp });
}

export function useLogoutMutation() {
  return useMutation({ mutationFn: postLogout });
}
