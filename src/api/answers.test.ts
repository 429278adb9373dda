import { answerOrEmpty, appFailure, requireAnswer, requireData } from './answers';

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
