/*
 * Checks how the outcome of a desk call is sorted into a kind of problem and then worded for a
 * screen, mostly through tables of input and expected result. Rejections and resolved answers have
 * separate classifiers, because an HTTP success can still carry a refusal. The wording cases start
 * from finished problems, and the last suite runs the rejection classifier through its promise
 * wrapper. The tested functions keep no state between calls, so the cases can run in any order.
 */
import { classifyAnswer, classifyProblem, failingAsProblem, invalid, problemText } from './problem';

/**
 * A string is never an envelope, so for a rejection the status alone decides: 502 gives unknown,
 * 404 gives refused.
 */
const page = '<html><body>Bad Gateway</body></html>';

describe('classifyProblem: a rejected call, in whatever form it came, as one kind', () => {
  // The 500 rows turn on one key: `message` makes the record an envelope, so it reads as a refusal
  // despite the 5xx, while `error` does not and the status decides.
  it.each<[string, unknown, object]>([
    ['no answer at all', undefined, { kind: 'network' }],
    [
      'a refusal in the desk’s envelope',
      { status: 400, data: { status: false, message: 'نه' } },
      { kind: 'refused', message: 'نه' },
    ],
    [
      'a 5xx in the desk’s envelope',
      { status: 500, data: { message: 'خطای داخلی سرور' } },
      { kind: 'refused', message: 'خطای داخلی سرور' },
    ],
    ['an envelope without a text', { status: 400, data: { status: false } }, { kind: 'refused' }],
    [
      'an envelope whose message is not a text',
      { status: 400, data: { message: 12 } },
      { kind: 'refused' },
    ],
    [
      'an empty message',
      { status: 422, data: { status: false, message: '' } },
      { kind: 'refused' },
    ],
    ['a 5xx page', { status: 502, data: page }, { kind: 'unknown' }],
    ['a 5xx without a body', { status: 503, data: '' }, { kind: 'unknown' }],
    [
      'a 5xx with a JSON record that is no envelope',
      { status: 500, data: { error: 'x' } },
      { kind: 'unknown' },
    ],
    ['a 4xx page', { status: 404, data: page }, { kind: 'refused' }],
    ['a 401 that reached a caller', { status: 401, data: {} }, { kind: 'signedOut' }],
    ['an error thrown on the way', new TypeError('boom'), { kind: 'unknown' }],
    ['null', null, { kind: 'unknown' }],
  ])('%s', (_case, failure, problem) => {
    expect(classifyProblem(failure)).toEqual(problem);
  });

  it('passes a problem through unchanged', () => {
    const problem = invalid('User token is required for force logout');
    // toBe asks for the same object, so classifying a failure twice is harmless. Without the early
    // return, a problem, having no numeric status, would end as unknown.
    expect(classifyProblem(problem)).toBe(problem);
  });
});

describe('classifyAnswer: an HTTP success that may still not be one', () => {
  // The boolean is `strict`, which matters only when status is neither true nor false; an expected
  // undefined means success.
  it.each<[string, unknown, boolean, object | undefined]>([
    ['status true', { status: true }, true, undefined],
    ['no status, strictly', { data: {} }, true, { kind: 'refused' }],
    ['no status, leniently', { data: {} }, false, undefined],
    ['status false', { status: false, message: 'نشد' }, false, { kind: 'refused', message: 'نشد' }],
    ['no value after a 401', undefined, false, { kind: 'signedOut' }],
    ['a page', page, false, { kind: 'unknown' }],
    ['a list', [], true, { kind: 'unknown' }],
  ])('%s', (_case, answer, strict, problem) => {
    expect(classifyAnswer(answer, strict)).toEqual(problem);
  });
});

describe('problemText', () => {
  const fallback = 'خطایی رخ داد';
  it.each<[object, string]>([
    [{ kind: 'refused', message: 'رمز عبور قبلی اشتباه است' }, 'رمز عبور قبلی اشتباه است'],
    [{ kind: 'refused' }, fallback],
    [{ kind: 'unknown' }, fallback],
    [{ kind: 'network' }, fallback],
    [{ kind: 'signedOut' }, fallback],
    // The app's own checks reach the log, never the screen.
    [{ kind: 'invalid', message: 'مقادیر باید عددی باشند' }, fallback],
  ])('%j reads as %j', (problem, text) => {
    expect(problemText(problem as never, { fallback })).toBe(text);
  });

  it.each<[object, string]>([
    [{ kind: 'refused', message: 'time limit reached' }, 'یک دقیقه صبر کنید'],
    [{ kind: 'refused', message: 'Time limit reached' }, fallback], // compared exactly
    [{ kind: 'refused', message: 'something else' }, fallback],
    [{ kind: 'refused', message: 'toString' }, fallback], // no inherited key counts
    [{ kind: 'network' }, fallback],
  ])('with a table of known texts, %j reads as %j', (problem, text) => {
    // A plain lookup of 'toString' would find the function inherited from Object.prototype, hence
    // the own-key test.
    const known = { 'time limit reached': 'یک دقیقه صبر کنید' };
    expect(problemText(problem as never, { known, fallback })).toBe(text);
  });
});

describe('failingAsProblem', () => {
  it.each<[unknown, object]>([
    [undefined, { kind: 'network' }],
    [{ status: 500, data: '<html>' }, { kind: 'unknown' }],
    [
      { status: 422, data: { status: false, message: 'نه' } },
      { kind: 'refused', message: 'نه' },
    ],
    [invalid('x'), { kind: 'invalid', message: 'x' }],
  ])('rejects %j as %j', async (failure, problem) => {
    // The rejected promise is made here, not in the table, so it has a handler at once.
    await expect(failingAsProblem(Promise.reject(failure))).rejects.toEqual(problem);
  });

  // A resolved answer is not classified here, so even a status false would resolve; classifyAnswer
  // judges that.
  it('resolves with the answer', async () => {
    await expect(failingAsProblem(Promise.resolve({ status: true }))).resolves.toEqual({
      status: true,
    });
  });
});
