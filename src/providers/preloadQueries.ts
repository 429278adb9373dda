import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

// What the home preload runs over: the four queries the main tabs show. They come with the
// signed-in screens (usePreloadData.ts, which the home tab imports and which hands them in
// here), so the holder standing around the whole app, login included, does not carry them.
export type PreloadQueries = {
  // The queries' hashes, to tell when the cache drops one of them.
  hashes: readonly string[];
  refetch: (client: QueryClient) => Promise<void>;
  // Keeps the queries observed, so they poll whatever tab is shown.
  Observer: ComponentType;
};

let provided: PreloadQueries | undefined;
const waiting: ((queries: PreloadQueries) => void)[] = [];

export function providePreloadQueries(queries: PreloadQueries): void {
  provided = queries;
  for (const resolve of waiting.splice(0)) resolve(queries);
}

export function providedPreloadQueries(): PreloadQueries | undefined {
  return provided;
}

// A preload asked for before the queries are in starts once they are.
export function preloadQueries(): Promise<PreloadQueries> {
  return provided ? Promise.resolve(provided) : new Promise((resolve) => waiting.push(resolve));
}
