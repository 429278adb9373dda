/*
 * Pins down what each reader of a desk answer does with the undefined that a 401 leaves behind,
 * and which problem it throws for other answers it cannot use. requireData goes through
 * requireAnswer first, so a missing value counts as signed out before its data is looked at.
 * requireSuccess leaves the verdict to classifyAnswer, and answerOrEmpty does not throw.
 */
import { answerOrEmpty, requireAnswer, requireData, requireSuccess } from './answers';

describe('reading an answer that a 401 left without a value', () => {
  it('fails a call whose answer matters as signed out', () => {
    expect(() => requireAnswer(undefined)).toThrow(expect.objectContaining({ kind: 'signedOut' }));
    const answer = { status: true, data: { buy: 1 } };
    expect(requireAnswer(answer)).toBe(answer);
  });

  it.each([
    ['no value', undefined, { kind: 'signedOut' }],
    ['no data', { status: true }, { kind: 'refused' }],
    ['null data', { status: true, data: null }, { kind: 'refused' }],
    [
      'no data, with the desk’s text',
      { message: 'یافت نشد' },
      { kind: 'refused', message: 'یافت نشد' },
    ],
  ])('fails a record read from %s', (_, answer, problem) => {
    // The matcher is compared with the thrown value itself, which here can be a plain record
    // rather than an Error.
    expect(() => requireData(answer as never)).toThrow(expect.objectContaining(problem));
  });

  it('passes the record through, a falsy one included', () => {
    expect(requireData({ data: { nickname: 'علی' } })).toEqual({ nickname: 'علی' });
    // Only undefined and null count as missing data; a truthiness check would refuse this 0.
    expect(requireData({ data: 0 })).toBe(0);
  });

  it('reads no value as an answer without data and without success where nothing is decided', () => {
    expect(answerOrEmpty(undefined)).toEqual({});
    const answer = { status: false, data: [] };
    expect(answerOrEmpty(answer)).toBe(answer);
  });
});

describe('requireSuccess: an operation succeeded only when the desk says status true', () => {
  it.each([
    ['status true', { status: true, data: { id: 1 } }],
    ['status true without data', { status: true }],
  ])('passes %s through', (_, answer) => {
    expect(requireSuccess(answer)).toBe(answer);
  });

  const page = '<!doctype html><html><body>Wi-Fi login</body></html>';
  // An object whose status is not exactly true is refused, even with the string 'true'. A string,
  // a list or null is not an envelope at all and gives unknown.
  it.each<[string, unknown, object]>([
    [
      'status false',
      { status: false, message: 'عملیات انجام نشد' },
      { kind: 'refused', message: 'عملیات انجام نشد' },
    ],
    ['no status', { message: 'done', data: {} }, { kind: 'refused', message: 'done' }],
    ['a status that is only truthy', { status: 'true' }, { kind: 'refused' }],
    ['a body that is not JSON', page, { kind: 'unknown' }],
    ['a list', [{ status: true }], { kind: 'unknown' }],
    ['null', null, { kind: 'unknown' }],
    ['no value after a 401', undefined, { kind: 'signedOut' }],
  ])('fails %s', (_, answer, problem) => {
    expect(() => requireSuccess(answer as never)).toThrow(expect.objectContaining(problem));
  });
});
