/*
 * Feeds deriveSwitches whole answers of the settings call and compares the switches it returns;
 * nothing is rendered or fetched. The sense is turned round on the way: an item with the text
 * "false" gives true, meaning that the side is closed.
 */
import { deriveSwitches } from './settings';

/**
 * Builds a well-formed item of two texts; the rows with odd kinds write their entries out by hand.
 */
const item = (title: string, value: string) => ({ title, value });

describe('deriveSwitches', () => {
  // An expected {} and an expected false are different results. A side is absent when the answer
  // has no success status, no list or no item with that exact title; it is false when its first
  // item was found with a value other than the text "false". For 'sellMeltDisabled' with "true"
  // and then "false", the search stops at "true", so the side is open.
  it.each([
    [
      '"false" closes buying',
      { status: true, data: [item('buyMeltDisabled', 'false')] },
      { buyMeltDisabled: true },
    ],
    [
      '"true" opens buying',
      { status: true, data: [item('buyMeltDisabled', 'true')] },
      { buyMeltDisabled: false },
    ],
    [
      '"False" is not the closing word',
      { status: true, data: [item('buyMeltDisabled', 'False')] },
      { buyMeltDisabled: false },
    ],
    [
      'other values open the side',
      { status: true, data: [item('buyMeltDisabled', '0'), item('sellMeltDisabled', '')] },
      { buyMeltDisabled: false, sellMeltDisabled: false },
    ],
    [
      'only the first item with a title counts',
      {
        status: true,
        data: [item('sellMeltDisabled', 'true'), item('sellMeltDisabled', 'false')],
      },
      { sellMeltDisabled: false },
    ],
    [
      'a first "false" wins over a later "true"',
      { status: true, data: [item('buyMeltDisabled', 'false'), item('buyMeltDisabled', 'true')] },
      { buyMeltDisabled: true },
    ],
    [
      'a missing item leaves its side absent',
      { status: true, data: [item('buyMeltDisabled', 'false'), item('other', 'false')] },
      { buyMeltDisabled: true },
    ],
    [
      'titles match exactly',
      {
        status: true,
        data: [item('BuyMeltDisabled', 'false'), item(' sellMeltDisabled', 'false')],
      },
      {},
    ],
    [
      'both sides closed',
      { status: true, data: [item('sellMeltDisabled', 'false'), item('buyMeltDisabled', 'false')] },
      { buyMeltDisabled: true, sellMeltDisabled: true },
    ],
    [
      'status false opens both sides despite "false" items',
      {
        status: false,
        data: [item('buyMeltDisabled', 'false'), item('sellMeltDisabled', 'false')],
      },
      {},
    ],
    ['data that is not a list', { status: true, data: { buyMeltDisabled: 'false' } }, {}],
    ['no status at all', { data: [item('buyMeltDisabled', 'false')] }, {}],
    ['no answer (after a 401)', undefined, {}],
    [
      'a title or value of another kind names or closes nothing',
      {
        status: true,
        data: [
          { title: { name: 'buyMeltDisabled' }, value: 'false' },
          { title: ['sellMeltDisabled'], value: 'false' },
          { title: 'sellMeltDisabled', value: false },
          { title: 'buyMeltDisabled', value: ['false'] },
        ],
      },
      { buyMeltDisabled: false, sellMeltDisabled: false },
    ],
    [
      'odd entries in the list are skipped',
      {
        status: true,
        data: [
          null,
          'buyMeltDisabled',
          7,
          [item('sellMeltDisabled', 'false')],
          item('buyMeltDisabled', 'false'),
        ],
      },
      { buyMeltDisabled: true },
    ],
  ])('%s', (_case, answer, expected) => {
    // The comparison takes in the whole object, so a switch set for a side whose item is missing
    // fails the row, even if it is false and would leave that side open.
    expect(deriveSwitches(answer)).toEqual(expected);
  });
});
