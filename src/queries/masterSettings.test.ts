import { masterSettingValue, type MasterSettingsAnswer } from './masterSettings';

describe('masterSettingValue', () => {
  // The titles differing only in case show that matching is exact: masterDisabled reads "true"
  // from the first of its two entries, never "nope".
  const answer: MasterSettingsAnswer = {
    status: true,
    data: [
      { title: 'validAppVersion', value: '1.2.0' },
      { title: 'masterDisabled', value: 'true' },
      { title: 'masterDisabled', value: 'false' }, // a later duplicate does not count
      { title: 'MasterDisabled', value: 'nope' },
      { title: 'linkAppNewVersion', value: '' },
    ],
  };

  it.each([
    ['masterDisabled', 'the list', answer, 'true'],
    ['validAppVersion', 'the list', answer, '1.2.0'],
    ['linkAppNewVersion', 'the list', answer, ''], // present but empty is not missing
    ['other', 'the list', answer, undefined],
    ['masterDisabled', 'an answer without data', { status: true }, undefined],
    [
      'masterDisabled',
      'data that is no list',
      { data: 'x' } as unknown as MasterSettingsAnswer,
      undefined,
    ],
    ['masterDisabled', 'no answer', undefined, undefined],
    ['masterDisabled', 'an answer that is a text', 'page' as MasterSettingsAnswer, undefined],
  ])('%s in %s reads %j', (title, _label, input, expected) => {
    expect(masterSettingValue(input, title)).toBe(expected);
  });
});

describe('masterSettingValue over items of other kinds', () => {
  it.each([
    ['an object', { open: true }],
    ['an array', ['true']],
    ['a number', 1],
    ['a boolean', true],
    ['null', null],
  ])('reads a value that is %s as the empty text', (_kind, value) => {
    const answer = { status: true, data: [{ title: 'masterDisabled', value }] };
    expect(masterSettingValue(answer, 'masterDisabled')).toBe('');
  });

  it('skips entries that are not records and titles that are not texts', () => {
    const answer = {
      status: true,
      data: [
        null,
        'masterDisabled',
        ['masterDisabled', 'true'],
        { title: { name: 'masterDisabled' }, value: 'false' },
        { title: 'masterDisabled', value: 'true' },
      ],
    };
    expect(masterSettingValue(answer, 'masterDisabled')).toBe('true');
  });
});
