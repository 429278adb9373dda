import { APP_VERSION } from '../../config';
import type { SessionRecord } from '../../queries/sessions';
import type { DeviceInfo } from '../../utils/device';

export const UNKNOWN = 'نامشخص';

export type DeviceDetails = {
  deviceId: string;
  platform: string;
  os: string;
  // Absent when the desk's record came from this app's own JSON: no version row then.
  appVersion?: string;
};

type Jsonish = Record<string, unknown>;

// "else" means: when the former is absent or empty.
function firstFilled(...values: unknown[]): string | undefined {
  for (const value of values) {
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number') return String(value);
  }
  return undefined;
}

function fromText(text: string, entry: Partial<SessionRecord>): DeviceDetails {
  if (text !== '' && (text.includes('{') || text.includes('"'))) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // Unreadable JSON: the text itself is the best name we have.
      return { deviceId: text, platform: UNKNOWN, os: UNKNOWN, appVersion: UNKNOWN };
    }
    // A JSON value that is no object simply has none of the members.
    const json = (parsed !== null && typeof parsed === 'object' ? parsed : {}) as Jsonish;
    return {
      deviceId: firstFilled(json.deviceId, json.device_id) ?? UNKNOWN,
      platform: firstFilled(json.platform) ?? UNKNOWN,
      os: firstFilled(json.os, json.operating_system) ?? UNKNOWN,
    };
  }
  return {
    deviceId: firstFilled(entry.deviceId, entry.device_id, text) ?? UNKNOWN,
    platform: firstFilled(entry.platform, entry.platform_type) ?? UNKNOWN,
    os: firstFilled(entry.os, entry.operating_system, entry.system) ?? UNKNOWN,
    appVersion: APP_VERSION || UNKNOWN,
  };
}

// Resolves what a session card shows about its device; unknown parts fall back to
// this phone's own record once it has been read.
export function parseDeviceInfo(
  deviceInfoText: string,
  entry: Partial<SessionRecord>,
  thisPhone?: DeviceInfo | null,
): DeviceDetails {
  const details = fromText(deviceInfoText, entry);
  const fallback = (value: string, local: string | undefined) =>
    value === UNKNOWN && local ? local : value;
  const resolved: DeviceDetails = {
    deviceId: fallback(details.deviceId, thisPhone?.deviceId),
    platform: fallback(details.platform, thisPhone?.platform),
    os: fallback(details.os, thisPhone?.os),
  };
  if (details.appVersion !== undefined) resolved.appVersion = details.appVersion;
  return resolved;
}
