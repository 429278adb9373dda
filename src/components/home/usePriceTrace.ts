import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';

import { usePriceSighting, useSideQuote } from '../../queries/price';
import { useSettings } from '../../queries/settings';
import {
  addQuote,
  readStoredTrace,
  traceOfDay,
  TRACE_SIDES,
  type PriceTrace,
} from '../../utils/priceTrace';
import { PRICE_TRACE_KEY } from '../../utils/storageKeys';

// Today's trace, kept in storage. Each answer of the price poll is a sighting stamped with the
// moment it came, of the figures it carries: a failed poll brings none, and a side that is
// closed or whose quote is no longer fresh adds none.
export function usePriceTrace(): PriceTrace | undefined {
  const sighting = usePriceSighting();
  const { isLoading: switchesLoading } = useSettings();
  const sides = { buy: useSideQuote('buy'), sell: useSideQuote('sell') };
  const [trace, setTrace] = useState<PriceTrace | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [seenAt, setSeenAt] = useState(0);
  const stored = useRef<PriceTrace | undefined>(undefined);

  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(PRICE_TRACE_KEY)
      .then((text) => {
        const kept = readStoredTrace(text);
        // Yesterday's trace is dropped on the first read of a new day.
        const today = traceOfDay(kept, Date.now());
        if (kept && kept !== today) void AsyncStorage.removeItem(PRICE_TRACE_KEY);
        stored.current = kept === today ? kept : undefined;
        if (live) setTrace(stored.current);
      })
      .catch((error: unknown) => console.warn('The price trace could not be read:', error))
      .finally(() => {
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, []);

  // Adopted while rendering, once per answer, after the stored trace is in and the switches
  // have been asked once (a closed side must not slip in before they are known).
  if (loaded && !switchesLoading && sighting && sighting.at !== seenAt) {
    const { at } = sighting;
    setSeenAt(at);
    let next = traceOfDay(trace, at);
    for (const side of TRACE_SIDES) {
      const { closed, fresh } = sides[side];
      if (!closed && fresh) next = addQuote(next, side, sighting[side], at);
    }
    if (next !== trace) setTrace(next);
  }

  useEffect(() => {
    if (!trace || trace === stored.current) return;
    stored.current = trace;
    // The trace is a convenience: a failed write loses a few points, nothing more.
    AsyncStorage.setItem(PRICE_TRACE_KEY, JSON.stringify(trace)).catch((error: unknown) =>
      console.warn('The price trace could not be stored:', error),
    );
  }, [trace]);

  return trace;
}
