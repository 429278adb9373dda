import { answerOrEmpty, appFailure, requireAnswer, requireData, requireSuccess } from './answers';

describe('reading an answer that a 401 left without a value', () => {
  it('fails a call whose answer matters with the app’s own failure', () => {
    expect(() => requireAnswer(undefined, 'The price request')).toThrow(
      expect.objectContaining(appFailure('The price request got no answer')),
    );
    const answer = { status: true, data: { buy: 1 } };
    expect(requireAnswer(answer, 'The price request')).toBe(answer);
  });

  it.each([
    ['no value', undefined, 'The user request got no answer'],
    ['no data', { status: true }, 'The user request carried no record'],
    ['null data', { status: true, data: null }, 'The user request carried no record'],
  ])('fails a record read from %s', (_, answer, message) => {
    expect(() => requireData(answer as never, 'The user request')).toThrow(
      expect.objectContaining({ message }),
    );
  });

  it('passes the record through, a falsy one included', () => {
    expect(requireData({ data: { nickname: 'علی' } }, 'x')).toEqual({ nickname: 'علی' });
    expect(requireData({ data: 0 }, 'x')).toBe(0);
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
    expect(requireSuccess(answer, 'x')).toBe(answer);
  });

  const page = '<!doctype html><html><body>Wi-Fi login</body></html>';
  it.each<[string, unknown]>([
    ['status false', { status: false, message: 'عملیات انجام نشد' }],
    ['no status', { message: 'done', data: {} }],
    ['a status that is only truthy', { status: 'true' }],
    ['a body that is not JSON', page],
    ['a list', [{ status: true }]],
    ['null', null],
  ])('fails %s, carrying the body where a refused request carries it', (_, answer) => {
    expect(() => requireSuccess(answer as never, 'x')).toThrow(
      expect.objectContaining({ data: answer }),
    );
  });

  it('fails no value after a 401 as the app’s own failure', () => {
    expect(() => requireSuccess(undefined, 'The force logout')).toThrow(
      expect.objectContaining(appFailure('The force logout got no answer')),
    );
  });
});
