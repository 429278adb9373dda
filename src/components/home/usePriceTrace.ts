import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePriceSightings, type PriceSighting } from '../../queries/price';
import { useSettings } from '../../queries/settings';
import {
  addQuote,
  readStoredTrace,
  traceOfDay,
  TRACE_SIDES,
  type PriceTrace,
} from '../../utils/priceTrace';
import { PRICE_TRACE_KEY } from '../../utils/storageKeys';

// Whether the picture changes: a new day, a side's first point, or a figure other than the
// side's last. A still quote adds points every step that draw as the same flat line, so the
// card is not redrawn for them (the home tab stays idle) until the quote moves.
function drawsAnew(drawn: PriceTrace | undefined, next: PriceTrace): boolean {
  if (!drawn || drawn.day !== next.day) return true;
  return TRACE_SIDES.some((side) => {
    const before = drawn[side].at(-1);
    const after = next[side].at(-1);
    return after !== undefined && (before === undefined || before.toman !== after.toman);
  });
}

// Today's trace, kept in storage. Each answer of the price poll is a sighting stamped with the
// moment it came, of the figures it carries: a failed poll brings none, a withdrawn figure
// adds nothing, and neither does a side the desk has closed.
export function usePriceTrace(): PriceTrace | undefined {
  const { isLoading: switchesLoading } = useSettings();
  const [drawn, setDrawn] = useState<PriceTrace | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const kept = useRef<PriceTrace | undefined>(undefined);
  // What the card draws, as last handed to it.
  const shown = useRef<PriceTrace | undefined>(undefined);

  useEffect(() => {
    let live = true;
    AsyncStorage.getItem(PRICE_TRACE_KEY)
      .then((text) => {
        const stored = readStoredTrace(text);
        // Yesterday's trace is dropped on the first read of a new day.
        const today = traceOfDay(stored, Date.now());
        if (stored && stored !== today) void AsyncStorage.removeItem(PRICE_TRACE_KEY);
        kept.current = stored === today ? stored : undefined;
        shown.current = kept.current;
        if (live) setDrawn(kept.current);
      })
      .catch((error: unknown) => console.warn('The price trace could not be read:', error))
      .finally(() => {
        if (live) setLoaded(true);
      });
    return () => {
      live = false;
    };
  }, []);

  const adopt = useCallback((sighting: PriceSighting) => {
    const { at } = sighting;
    const before = kept.current;
    let next = traceOfDay(before, at);
    for (const side of TRACE_SIDES) {
      if (!sighting.closed[side]) next = addQuote(next, side, sighting[side], at);
    }
    if (next === before) return;
    kept.current = next;
    // The trace is a convenience: a failed write loses a few points, nothing more.
    AsyncStorage.setItem(PRICE_TRACE_KEY, JSON.stringify(next)).catch((error: unknown) =>
      console.warn('The price trace could not be stored:', error),
    );
    // Decided here rather than in a state updater: React may draw the card once to run an
    // updater, even one that changes nothing, and the idle tab would commit every 30 s.
    if (!drawsAnew(shown.current, next)) return;
    shown.current = next;
    setDrawn(next);
  }, []);

  // Once the stored trace is in and the switches have been asked once: a closed side must not
  // slip in before they are known.
  usePriceSightings(adopt, loaded && !switchesLoading);

  return drawn;
}
