/*
 * Drives the orderFlow reducer with lists of events and checks the phase reached, the events it
 * ignores, and what it remembers of an order whose outcome is unknown. `at` builds a state
 * directly in a phase, so a case need not replay the steps before it, and `run` folds the events
 * over it. Several checks compare by identity, because an ignored event must return the very same
 * state object.
 */
import { priceOrder } from './orderBody';
import {
  ALLOWED,
  allows,
  inFlight,
  initialFlow,
  orderFlow,
  type FlowEvent,
  type FlowState,
  type Phase,
  type PlacedOrder,
} from './orderFlow';
import { failureResult, initialOrderResult, UNKNOWN_OUTCOME } from './orderResult';

/**
 * By weight at 433180 rial, so 2 g comes to 20,000 toman. Priced once and shared by the orders
 * below.
 */
const priced = priceOrder({ weight: '2', amount: '20000', orderType: 'GRAM' }, 433180);
/**
 * Builds a new object at each call; the retry flag is what changes the path, since a retry skips
 * the count.
 */
const placed = (isRetry = false): PlacedOrder => ({
  side: 'buy',
  priced,
  retryData: { weight: '2', amount: '20000', orderType: 'GRAM', price: 433180, activeTab: 'buy' },
  isRetry,
});
/**
 * The reducer only carries the baseline along and never looks inside it, so one id is enough.
 */
const open = { order: placed(), baseline: new Set(['7']) };
const booked = { ...initialOrderResult, success: true, trackingCode: '48' };
const unknownResult = failureResult(UNKNOWN_OUTCOME, placed().retryData, priced);

/**
 * `extra` is spread last, so it can replace the first-time order with a retry or add an `unknown`
 * order.
 */
const at = (phase: Phase, extra: Partial<FlowState> = {}): FlowState => ({
  ...initialFlow,
  phase,
  order: placed(),
  ...extra,
});

/**
 * With no events, or only ignored ones, this returns the state object it was given, which the toBe
 * checks below rely on.
 */
function run(state: FlowState, ...events: FlowEvent[]): FlowState {
  return events.reduce(orderFlow, state);
}

// For a lost answer, `lost` stores the open order and moves to counting; `counted` then finds it
// and goes to checking instead of the result. A retry has no count, so `lost` takes it to checking
// directly.
describe('the order flow', () => {
  it.each<[string, FlowState, FlowEvent[], Phase]>([
    [
      'a press opens the confirmation',
      initialFlow,
      [{ type: 'press', order: placed() }],
      'confirming',
    ],
    ['"انصراف" closes it', at('confirming'), [{ type: 'cancel' }], 'idle'],
    ['the checks at "تایید" close it', at('confirming'), [{ type: 'refuse' }], 'idle'],
    ['"تایید" sends', at('confirming'), [{ type: 'confirm' }], 'sending'],
    ['an answer is counted', at('sending'), [{ type: 'answered', outcome: booked }], 'counting'],
    [
      'a retry’s answer opens the result at once',
      at('sending', { order: placed(true) }),
      [{ type: 'answered', outcome: booked }],
      'result',
    ],
    [
      'an order that never left (offline) is said at once',
      at('sending'),
      [{ type: 'answered', outcome: booked, atOnce: true }],
      'result',
    ],
    ['the count ends on the result', at('counting'), [{ type: 'counted' }], 'result'],
    [
      'a lost answer is counted, then looked up',
      at('sending'),
      [{ type: 'lost', open }, { type: 'counted' }],
      'checking',
    ],
    [
      'a retry’s lost answer is looked up at once',
      at('sending', { order: placed(true) }),
      [{ type: 'lost', open }],
      'checking',
    ],
    [
      'the look ends on the result',
      at('checking'),
      [{ type: 'checked', outcome: booked }],
      'result',
    ],
    ['a result closes to the form', at('result'), [{ type: 'close' }], 'idle'],
    ['a plain retry waits for a fresh quote', at('result'), [{ type: 'retry' }], 'retrying'],
    [
      'after an unknown outcome it looks first',
      at('result', { unknown: open }),
      [{ type: 'retry' }],
      'looking',
    ],
    [
      'what it finds is the result',
      at('looking', { unknown: open }),
      [{ type: 'found', outcome: booked }],
      'result',
    ],
    [
      'nothing found: the retry’s confirmation',
      at('looking', { unknown: open }),
      [{ type: 'notFound' }, { type: 'press', order: placed(true) }],
      'confirming',
    ],
    [
      'a retry its checks stop goes to the form',
      at('retrying'),
      [{ type: 'retryStopped' }],
      'idle',
    ],
  ])('%s', (_case, state, events, phase) => {
    // Only the phase is compared here; the stored result and the unknown order are checked further
    // down.
    expect(run(state, ...events).phase).toBe(phase);
  });

  // Each event outside its phase changes nothing: a second tap, a late timer, a stray answer.
  const everyEvent: FlowEvent[] = [
    { type: 'press', order: placed() },
    { type: 'cancel' },
    { type: 'confirm' },
    { type: 'refuse' },
    { type: 'answered', outcome: booked },
    { type: 'lost', open },
    { type: 'counted' },
    { type: 'checked', outcome: booked },
    { type: 'close' },
    { type: 'retry' },
    { type: 'found', outcome: booked },
    { type: 'notFound' },
    { type: 'retryStopped' },
  ];
  // Object.keys gives plain strings, hence the cast. ALLOWED is a Record over Phase, so its keys
  // cover all the phases.
  const phases = Object.keys(ALLOWED) as Phase[];
  it.each(phases)('in %s only its own events move anything', (phase) => {
    const state = at(phase);
    for (const event of everyEvent) {
      // An allowed event builds a new object even when few fields change, so identity alone tells
      // ignored from handled. The expected answer comes from the same table the reducer consults;
      // the cases above spell out where the allowed events lead.
      const next = orderFlow(state, event);
      expect(next === state).toBe(!allows(phase, event.type));
    }
  });

  it('a second "تایید", a press while sending or during the check, does nothing', () => {
    const sending = run(initialFlow, { type: 'press', order: placed() }, { type: 'confirm' });
    expect(run(sending, { type: 'confirm' })).toBe(sending);
    expect(run(sending, { type: 'press', order: placed() })).toBe(sending);
    // The order is not a retry, so it takes both events to get from sending to checking.
    const checking = run(sending, { type: 'lost', open }, { type: 'counted' });
    expect(run(checking, { type: 'press', order: placed() }, { type: 'confirm' })).toBe(checking);
  });

  it('keeps an unknown outcome’s order for the retry, and a known answer forgets it', () => {
    const unknown = run(at('checking'), { type: 'checked', outcome: unknownResult, unknown: open });
    expect(unknown.unknown).toBe(open);
    // `unknown` has to survive the whole retry, from the look in the history to the second
    // "تایید", and is dropped only when an answer arrives. The retry flag on the pressed order is
    // why the phase ends at result and not counting.
    const retried = run(
      unknown,
      { type: 'retry' },
      { type: 'notFound' },
      { type: 'press', order: placed(true) },
      { type: 'confirm' },
      { type: 'answered', outcome: booked },
    );
    expect(retried).toMatchObject({ phase: 'result', result: booked, unknown: undefined });
    // Closing starts again from the initial flow and keeps only the last result, so a later order
    // does not inherit this lookup.
    expect(run(unknown, { type: 'close' }).unknown).toBeUndefined();
  });

  it('is in flight from "تایید" to the result, and only then', () => {
    // Sorted so that the order of the table's keys does not matter. Confirming and retrying are
    // left out: in neither is an order out or being looked for.
    expect(phases.filter(inFlight).sort()).toEqual(['checking', 'counting', 'looking', 'sending']);
  });
});
