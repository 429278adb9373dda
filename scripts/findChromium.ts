import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

// Debian's Chromium (or any Chrome) from CHROME_PATH or PATH; Playwright's own
// browser downloads are not available here.
export function findChromium(): string {
  const fromSetting = process.env.CHROME_PATH;
  const candidates = fromSetting
    ? [fromSetting]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) =>
          ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'].map((name) =>
            join(dir, name),
          ),
        );
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // Not here; try the next one.
    }
  }
  const howTo =
    'Install it with `apt-get install -y chromium` (or `sudo apt-get install -y chromium`), ' +
    'or set CHROME_PATH to a Chromium or Chrome binary.';
  throw new Error(
    fromSetting
      ? `CHROME_PATH is set to "${fromSetting}", which is not an executable Chromium. ${howTo}`
      : `No Chromium found for the browser tests. ${howTo}`,
  );
}
