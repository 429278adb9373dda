/*
 * Runs the text that startPrelude returns in a new VM context whose browser globals are small
 * stubs. startAt turns an address and a token into two lists: the addresses written to the history
 * and the hints put in the head. Each case compares both lists whole, so a start that does one
 * thing is also shown not to do the other.
 */
import { runInNewContext } from 'node:vm';

import { TOKEN_KEY } from '../src/utils/storageKeys';
import { startPrelude } from './pageHead';

const SCREENS = '/_expo/static/js/web/signedInScreens-0123abcd.js';
const UNREADABLE = Symbol('unreadable');

// The prelude run as the page runs it, with the page's storage, address and head.
function startAt(address: string, token: string | null | typeof UNREADABLE) {
  const { pathname, search, hash } = new URL(address, 'http://app.test');
  const addresses: string[] = [];
  const hints: Record<string, string>[] = [];
  // The prelude catches its own errors, so a global missing from these stubs would show as empty
  // lists, not as a thrown error.
  runInNewContext(startPrelude(SCREENS), {
    localStorage: {
      getItem: (key: string) => {
        if (token === UNREADABLE) throw new Error('storage is off');
        return key === TOKEN_KEY ? token : null;
      },
    },
    location: { pathname, search, hash },
    history: {
      state: null,
      replaceState: (_state: unknown, _title: string, to: string) => addresses.push(to),
    },
    document: {
      createElement: () => ({}),
      head: { appendChild: (hint: Record<string, string>) => hints.push(hint) },
    },
  });
  return { addresses, hints };
}

describe('the start prelude', () => {
  it('asks for the signed-in screens ahead of a start with stored credentials, at its address', () => {
    expect(startAt('/', 'tok-1')).toEqual({
      addresses: [],
      hints: [{ rel: 'preload', as: 'script', href: SCREENS }],
    });
  });

  it.each([
    ['at the start gate', '/', null],
    ['at a sign-in step', '/code', null],
    ['at an unknown address', '/no-such-screen', null],
    ['with an empty token', '/', ''],
    ['at the login address with a query', '/login?next=%2F', null],
  ])('sends a signed-out start %s to the login address', (_case, address, token) => {
    expect(startAt(address, token)).toEqual({ addresses: ['/login'], hints: [] });
  });

  // The unreadable storage throws before either branch is chosen, so nothing is written.
  it.each([
    ['already at the login address', '/login', null],
    ['whose storage cannot be read', '/', UNREADABLE],
  ] as const)('leaves a start %s where it is', (_case, address, token) => {
    expect(startAt(address, token)).toEqual({ addresses: [], hints: [] });
  });
});
