// Today's trace of the desk's quote as this phone saw it: at most one point per side every
// TRACE_STEP_MS, for Tehran's calendar day only. Figures are toman per mithqal.

export type TraceSide = 'buy' | 'sell';
export type TracePoint = { at: number; toman: number };
export type PriceTrace = { day: string; buy: TracePoint[]; sell: TracePoint[] };
export type DayBounds = { low: number; high: number };

export const TRACE_STEP_MS = 30_000;
export const TRACE_SIDES: readonly TraceSide[] = ['buy', 'sell'];

// Iran keeps standard time all year since 2022: UTC+03:30.
const TEHRAN_OFFSET_MS = 3.5 * 60 * 60 * 1000;

// The Tehran calendar day of an instant, as YYYY-MM-DD.
export function tehranDay(at: number): string {
  return new Date(at + TEHRAN_OFFSET_MS).toISOString().slice(0, 10);
}

export function emptyTrace(at: number): PriceTrace {
  return { day: tehranDay(at), buy: [], sell: [] };
}

// The trace as it stands at `at`: a trace of another day is dropped.
export function traceOfDay(trace: PriceTrace | undefined, at: number): PriceTrace {
  return trace && trace.day === tehranDay(at) ? trace : emptyTrace(at);
}

// A side's quote seen at `at`. No usable price adds nothing, nor does a quote within
// TRACE_STEP_MS of the side's last point (or one older than it). Unchanged, the same object
// comes back, so a caller can tell whether to store it.
export function addQuote(
  trace: PriceTrace | undefined,
  side: TraceSide,
  toman: number,
  at: number,
): PriceTrace {
  const today = traceOfDay(trace, at);
  if (!Number.isFinite(toman) || toman <= 0) return today;
  const last = today[side].at(-1);
  if (last && at - last.at < TRACE_STEP_MS) return today;
  return { ...today, [side]: [...today[side], { at, toman }] };
}

// The trace as drawn: each side ends at the live figure shown beside it, at `at` or just after
// the side's last stored point, so the line, its low and its high always include the quote on
// screen. Nothing of it is stored. A side without a live figure (withdrawn, closed) ends where
// it was; unchanged, the same trace comes back.
export function withLiveEnd(
  trace: PriceTrace,
  live: Partial<Record<TraceSide, number>>,
  at: number,
): PriceTrace {
  let drawn = trace;
  for (const side of TRACE_SIDES) {
    const toman = live[side];
    if (toman === undefined || !Number.isFinite(toman) || toman <= 0) continue;
    const points = drawn[side];
    const last = points.at(-1);
    drawn = { ...drawn, [side]: [...points, { at: Math.max(at, last?.at ?? at), toman }] };
  }
  return drawn;
}

export function dayBounds(points: readonly TracePoint[]): DayBounds | undefined {
  if (points.length === 0) return undefined;
  let low = points[0].toman;
  let high = low;
  for (const { toman } of points) {
    if (toman < low) low = toman;
    if (toman > high) high = toman;
  }
  return { low, high };
}

// A stored trace is read back only when it has the shape written; anything else is none.
export function readStoredTrace(text: string | null): PriceTrace | undefined {
  if (!text) return undefined;
  try {
    const value = JSON.parse(text) as Partial<PriceTrace>;
    const points = (list: unknown) =>
      Array.isArray(list) && list.every((p) => Number.isFinite(p?.at) && Number.isFinite(p?.toman));
    if (typeof value.day !== 'string' || !points(value.buy) || !points(value.sell)) {
      return undefined;
    }
    return value as PriceTrace;
  } catch {
    return undefined;
  }
}

export type TraceFrame = { width: number; height: number; pad: number };
export type TracePlot = { path: string; last: { x: number; y: number } | undefined };

// Both sides on one scale, time across from the day's first point to its last, price upward,
// so the gap between the lines is the desk's spread.
export function plotTrace(trace: PriceTrace, frame: TraceFrame): Record<TraceSide, TracePlot> {
  const all = [...trace.buy, ...trace.sell];
  const times = all.map((p) => p.at);
  const bounds = dayBounds(all);
  const start = Math.min(...times);
  const span = Math.max(...times) - start;
  const inner = { width: frame.width - 2 * frame.pad, height: frame.height - 2 * frame.pad };
  const x = (at: number) => frame.pad + (span > 0 ? ((at - start) / span) * inner.width : 0);
  const y = (toman: number) => {
    if (!bounds || bounds.high === bounds.low) return frame.pad + inner.height / 2;
    return frame.pad + ((bounds.high - toman) / (bounds.high - bounds.low)) * inner.height;
  };
  const round = (value: number) => Math.round(value * 10) / 10;
  const plot = (points: readonly TracePoint[]): TracePlot => {
    const spots = points.map((p) => ({ x: round(x(p.at)), y: round(y(p.toman)) }));
    const path = spots.map((s, i) => `${i === 0 ? 'M' : 'L'}${s.x} ${s.y}`).join(' ');
    return { path, last: spots.at(-1) };
  };
  return { buy: plot(trace.buy), sell: plot(trace.sell) };
}
