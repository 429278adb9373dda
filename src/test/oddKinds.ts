// Values of every kind but the one a field should hold: what a desk may send in its place.
export const NOT_A_TEXT: [string, unknown][] = [
  ['an object', { first: 'علی' }],
  ['an array', ['علی']],
  ['a number', 12],
  ['a boolean', true],
  ['null', null],
];

export const NOT_A_FIGURE: [string, unknown][] = [
  ['an object', { value: 12 }],
  ['an array', [12]],
  ['a boolean', true],
  ['null', null],
  ['a text that is no number', 'دوازده'],
];

// The four kinds the fault grid serves in place of every drawn field.
export const GRID_KINDS: [string, unknown][] = [
  ['an object', { a: 1 }],
  ['an array', [1, 2]],
  ['a number', 7],
  ['a boolean', true],
];

export const NOT_A_RECORD: [string, unknown][] = [
  ['an array', [{ a: 1 }]],
  ['a number', 12],
  ['a boolean', true],
  ['a text', 'none'],
  ['null', null],
];
