// What a page has fetched so far, from the browser's resource timing, for the browser tests
// and the bench.
import type { Page } from '@playwright/test';

export type Resource = {
  // The address's path alone.
  name: string;
  initiator: string;
  startTime: number;
  responseEnd: number;
  // Bytes of the body as they came over the wire (compressed when the server compressed).
  size: number;
};

export const readResources = (page: Page): Promise<Resource[]> =>
  page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return {
        name: new URL(timing.name).pathname,
        initiator: timing.initiatorType,
        startTime: timing.startTime,
        responseEnd: timing.responseEnd,
        size: timing.encodedBodySize,
      };
    }),
  );

export type ResourceKind = 'scripts' | 'fonts' | 'images' | 'other';

export function kindOf(name: string): ResourceKind {
  if (/\.(woff2?|ttf|otf)$/.test(name)) return 'fonts';
  if (name.endsWith('.js')) return 'scripts';
  if (/\.(png|jpe?g|gif|webp|avif|svg|ico)$/.test(name)) return 'images';
  return 'other';
}
