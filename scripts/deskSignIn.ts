// Signs a merchant in at the desk simulator without the app's screens (login, code, session
// list), for the browser tests and the bench, and the storage the web app reads them from.
import { randomBytes } from 'node:crypto';

import { CONTROL_PREFIX } from '../desk-sim/routes/reply';

export type SignedIn = { token: string; sessionId: string; deviceId: string };

async function call<T>(url: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(url, init);
  const answer = (await response.json()) as T & { message?: string };
  const path = new URL(url).pathname;
  if (!response.ok) throw new Error(`${path} answered ${response.status}: ${answer.message}`);
  return answer;
}

const post = <T>(url: string, body: unknown) =>
  call<T>(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

const randomPart = () => randomBytes(8).toString('hex').slice(0, 13);

export async function signInAtDesk(
  simUrl: string,
  merchant: { mobile: string; password: string },
): Promise<SignedIn> {
  await post(`${simUrl}/v1/auth/login`, { mobile: merchant.mobile, password: merchant.password });
  const { data } = await call<{ data: { code: string } }>(
    `${simUrl}${CONTROL_PREFIX}/otp/${merchant.mobile}`,
  );
  const deviceId = `${Date.now()}-${randomPart()}-android34-${randomPart()}`;
  const os = 'android 34';
  const { token } = await post<{ token: string }>(`${simUrl}/v1/auth/otp`, {
    mobile: merchant.mobile,
    code: data.code,
    deviceId,
    platform: 'MOBILE',
    os,
    deviceInfo: JSON.stringify({ deviceId, platform: 'MOBILE', os }),
    appVersion: '1.0.0',
  });
  const sessions = await call<{ data: { id: string; token?: string }[] }>(`${simUrl}/v1/sessions`, {
    headers: { Authorization: token },
  });
  const own = sessions.data.find((session) => session.token === token);
  if (!own) throw new Error('the desk listed no session for the new token');
  return { token, sessionId: own.id, deviceId };
}

// Runs in the page (a Playwright page function): stores the credentials where the web app
// keeps them, so it starts signed in.
export function storeCredentials(signedIn: SignedIn) {
  window.localStorage.setItem('@pexToken', signedIn.token);
  window.localStorage.setItem('@pexSessionId', signedIn.sessionId);
  window.localStorage.setItem('device_id', signedIn.deviceId);
}
