// The order flow as one table: the phases an order goes through, the events that move it and
// what each phase allows. Kept apart from React: the hook runs the requests and timers and
// reports what happened here; anything a phase does not allow (a second tap, a late timer)
// leaves the state as it was.
import type { Side } from '../../queries/orders';
import type { PricedOrder } from './orderBody';
import { initialOrderResult, type OrderResult, type RetryData } from './orderResult';
import type { Baseline } from './reconcile';

export type Phase =
  // the form; the button may open a confirmation
  | 'idle'
  // the confirmation is open
  | 'confirming'
  // "تایید" was pressed: the baseline is settled and the order is out
  | 'sending'
  // the answer came; the overlay counts to 100
  | 'counting'
  // no readable answer came: the history is read for it
  | 'checking'
  // the result is open
  | 'result'
  // a retry after an unknown outcome reads the history before offering anything
  | 'looking'
  // a retry waits for a fresh quote before it is priced
  | 'retrying';

export type PlacedOrder = {
  side: Side;
  priced: PricedOrder;
  retryData: RetryData;
  // A retry's result opens at once, without the overlay.
  isRetry: boolean;
};

// An order whose answer never came, with the baseline it went out with.
export type OpenOrder = { order: PlacedOrder; baseline: Baseline };

export type FlowEvent =
  | { type: 'press'; order: PlacedOrder; note?: string }
  | { type: 'cancel' }
  | { type: 'confirm' }
  // The checks at "تایید" stopped it: nothing went out.
  | { type: 'refuse' }
  // `atOnce`: nothing went out (offline), so there is nothing to count.
  | { type: 'answered'; outcome: OrderResult; atOnce?: boolean }
  | { type: 'lost'; open: OpenOrder }
  | { type: 'counted' }
  | { type: 'checked'; outcome: OrderResult; unknown?: OpenOrder }
  | { type: 'close' }
  | { type: 'retry' }
  | { type: 'found'; outcome: OrderResult }
  | { type: 'notFound' }
  | { type: 'retryStopped' };

export type FlowState = {
  phase: Phase;
  // The order the confirmation shows, or the one out at the desk (kept, to draw, after a
  // cancel).
  order?: PlacedOrder;
  // A line under the confirmation's title.
  note?: string;
  // The outcome, shown once the phase is `result`.
  result: OrderResult;
  // An order whose answer was lost, still to be looked up after the count.
  open?: OpenOrder;
  // The order of the result when its outcome is not known: a retry looks for it first.
  unknown?: OpenOrder;
};

export const initialFlow: FlowState = { phase: 'idle', result: initialOrderResult };

export const ALLOWED: Record<Phase, readonly FlowEvent['type'][]> = {
  idle: ['press'],
  confirming: ['cancel', 'confirm', 'refuse'],
  sending: ['answered', 'lost'],
  counting: ['counted'],
  checking: ['checked'],
  result: ['close', 'retry'],
  looking: ['found', 'notFound'],
  retrying: ['press', 'retryStopped'],
};

export function allows(phase: Phase, type: FlowEvent['type']): boolean {
  return ALLOWED[phase].includes(type);
}

// From "تایید" until the result an order is out or being looked for: the screen stays covered
// and the merchant cannot sign out.
export function inFlight(phase: Phase): boolean {
  return phase === 'sending' || phase === 'counting' || phase === 'checking' || phase === 'looking';
}

export function orderFlow(state: FlowState, event: FlowEvent): FlowState {
  if (!allows(state.phase, event.type)) return state;
  switch (event.type) {
    case 'press':
      return { ...state, phase: 'confirming', order: event.order, note: event.note };
    // The closing confirmation still draws its order while it fades; only a press opens one.
    case 'cancel':
    case 'refuse':
      return { ...state, phase: 'idle' };
    case 'confirm':
      return { ...state, phase: 'sending' };
    case 'answered':
      // A retry shows its result at once; a first order after the count.
      return {
        ...state,
        phase: state.order?.isRetry || event.atOnce ? 'result' : 'counting',
        result: event.outcome,
        unknown: undefined,
      };
    case 'lost':
      return state.order?.isRetry
        ? { ...state, phase: 'checking', open: undefined }
        : { ...state, phase: 'counting', open: event.open };
    case 'counted':
      return state.open
        ? { ...state, phase: 'checking', open: undefined }
        : { ...state, phase: 'result' };
    case 'checked':
      return { ...state, phase: 'result', result: event.outcome, unknown: event.unknown };
    case 'close':
      return { ...initialFlow, result: state.result };
    case 'retry':
      return { ...state, phase: state.unknown ? 'looking' : 'retrying' };
    case 'found':
      return { ...state, phase: 'result', result: event.outcome, unknown: undefined };
    case 'notFound':
      return { ...state, phase: 'retrying' };
    case 'retryStopped':
      return { ...initialFlow, result: state.result };
  }
}
