/*
 * Checks, row by row, how parseDeviceInfo turns a session's device text into a device id,
 * platform, system and optional app version. The rows cover readable JSON, broken JSON, plain text
 * and empty text, with and without this phone's own record as the fallback. The function is pure,
 * so a row needs only its inputs and the expected object.
 */
import { parseDeviceInfo } from './parseDeviceInfo';

// Fixes the app version, so the expected '2.4.1' does not depend on the real configuration.
jest.mock('../../config', () => ({ BASE_URL: '', APP_VERSION: '2.4.1' }));

/**
 * Differs from appJson in device id and system, so a value taken from the fallback can be told
 * from one taken from the text.
 */
const thisPhone = {
  deviceId: '1700000000000-abc-android34-xyz',
  platform: 'MOBILE' as const,
  os: 'android 34',
};
const appJson = JSON.stringify({
  deviceId: '1699999999999-q1w2-android33-e3r4',
  platform: 'MOBILE',
  os: 'android 33',
});

describe('parseDeviceInfo', () => {
  // Columns are the case name, the device text, the session entry, this phone's record and the
  // result. A quote or an opening brace anywhere sends the text to JSON parsing, so '"just text"'
  // parses to a string without members, while 'legacy' is plain text and lets the entry's members
  // win.
  it.each([
    [
      'this app’s JSON, no version row',
      appJson,
      {},
      null,
      { deviceId: '1699999999999-q1w2-android33-e3r4', platform: 'MOBILE', os: 'android 33' },
    ],
    [
      'JSON with the snake-case names',
      '{"device_id":"d-1","operating_system":"iOS 17"}',
      {},
      null,
      { deviceId: 'd-1', platform: 'نامشخص', os: 'iOS 17' },
    ],
    [
      'JSON members missing fall back to this phone',
      '{"platform":"WEB"}',
      {},
      thisPhone,
      { deviceId: thisPhone.deviceId, platform: 'WEB', os: 'android 34' },
    ],
    [
      'plain text is the device, with this app’s version',
      'Chrome on desk PC',
      {},
      null,
      { deviceId: 'Chrome on desk PC', platform: 'نامشخص', os: 'نامشخص', appVersion: '2.4.1' },
    ],
    [
      'plain text: entry members win over the text',
      'legacy',
      { device_id: 'dev-9', platform_type: 'WEB', system: 'Linux' },
      null,
      { deviceId: 'dev-9', platform: 'WEB', os: 'Linux', appVersion: '2.4.1' },
    ],
    [
      'plain text: empty members count as missing',
      'legacy',
      {
        deviceId: '',
        device_id: 'dev-9',
        platform: '',
        platform_type: 'WEB',
        os: '',
        operating_system: 'Win',
      },
      null,
      { deviceId: 'dev-9', platform: 'WEB', os: 'Win', appVersion: '2.4.1' },
    ],
    [
      'unreadable JSON keeps the text, all else unknown',
      '{deviceId: broken',
      {},
      null,
      { deviceId: '{deviceId: broken', platform: 'نامشخص', os: 'نامشخص', appVersion: 'نامشخص' },
    ],
    [
      'unreadable JSON: the version stays unknown even with this phone',
      '{oops',
      {},
      thisPhone,
      { deviceId: '{oops', platform: 'MOBILE', os: 'android 34', appVersion: 'نامشخص' },
    ],
    [
      'nothing at all, before this phone’s record arrived',
      '',
      {},
      null,
      { deviceId: 'نامشخص', platform: 'نامشخص', os: 'نامشخص', appVersion: '2.4.1' },
    ],
    [
      'nothing at all, after it arrived',
      '',
      {},
      thisPhone,
      { deviceId: thisPhone.deviceId, platform: 'MOBILE', os: 'android 34', appVersion: '2.4.1' },
    ],
    [
      'a JSON string has none of the members',
      '"just text"',
      {},
      null,
      { deviceId: 'نامشخص', platform: 'نامشخص', os: 'نامشخص' },
    ],
  ])('%s', (_case, text, entry, phone, expected) => {
    // toEqual treats an absent appVersion and an undefined one alike, so these rows do not tell
    // the two apart.
    expect(parseDeviceInfo(text, entry, phone)).toEqual(expected);
  });
});
