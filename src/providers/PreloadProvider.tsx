import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';

import { useAuth } from '../queries/authContext';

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

export type PreloadState = {
  isPreloading: boolean;
  isPreloaded: boolean;
  startPreload: () => Promise<void>;
  resetPreload: () => void;
};

const PreloadContext = createContext<PreloadState | undefined>(undefined);

// Knows whether the home preload of this sign-in is running or done. Standing around the whole
// app, it keeps the four queries polling from that preload on until the sign-out. Not earlier:
// while the code screen is still finishing the sign-in, this phone's session id is not stored
// yet, and requests sent then would go without it.
export function PreloadProvider({ children }: { children: ReactNode }) {
  const queryClient = useQueryClient();
  const { isAuthenticated } = useAuth();

  const [isPreloading, setIsPreloading] = useState(false);
  const [isPreloaded, setIsPreloaded] = useState(false);
  // The flags as of now, for a second start in the same tick; and the sign-in a run belongs
  // to, so a run that ends after a sign-out does not mark the next sign-in as preloaded.
  const running = useRef(false);
  const done = useRef(false);
  const generation = useRef(0);

  const resetPreload = useCallback(() => {
    console.log('🔄 Resetting preload state');
    generation.current += 1;
    running.current = false;
    done.current = false;
    setIsPreloading(false);
    setIsPreloaded(false);
  }, []);

  const startPreload = useCallback(async () => {
    if (running.current || done.current) return;
    const run = generation.current;
    console.log('🚀 Starting preload...');
    running.current = true;
    setIsPreloading(true);
    try {
      // Each refetch ends with an answer or a failure; the preload does not look at which.
      const queries = await preloadQueries();
      if (run !== generation.current) return;
      await queries.refetch(queryClient);
      if (run !== generation.current) return;
      done.current = true;
      setIsPreloaded(true);
      console.log('✅ Preload completed successfully');
    } catch (error) {
      if (run === generation.current) console.error('❌ Preload failed:', error);
    } finally {
      if (run === generation.current) {
        running.current = false;
        setIsPreloading(false);
      }
    }
  }, [queryClient]);

  // A sign-out empties the cache under a running preload, which cancels its refetches quietly:
  // that run is over, not done. (A query being fetched is never collected, so only that
  // removes one of these during a run.)
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'removed' || !running.current) return;
        if (!providedPreloadQueries()?.hashes.includes(event.query.queryHash)) return;
        generation.current += 1;
        running.current = false;
        setIsPreloading(false);
      }),
    [queryClient],
  );

  // Also once at start, while the stored credentials are still being read.
  useEffect(() => {
    if (!isAuthenticated) {
      console.log('🚪 User logged out - resetting preload state');
      // A sign-out comes from outside the holder; its flags must follow it so that the next
      // sign-in preloads again.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      resetPreload();
    }
  }, [isAuthenticated, resetPreload]);

  const value = useMemo(
    () => ({ isPreloading, isPreloaded, startPreload, resetPreload }),
    [isPreloading, isPreloaded, startPreload, resetPreload],
  );
  // A run has the queries by now: it starts once they are in.
  const Observer = providedPreloadQueries()?.Observer;
  return (
    <PreloadContext.Provider value={value}>
      {Observer && isAuthenticated && (isPreloading || isPreloaded) ? <Observer /> : null}
      {children}
    </PreloadContext.Provider>
  );
}

export function usePreloadContext(): PreloadState {
  const state = useContext(PreloadContext);
  if (!state) throw new Error('usePreloadContext must be used within a PreloadProvider');
  return state;
}
