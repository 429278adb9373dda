/*
 * Checks the lookup of one setting by title, over a good list and over answers that hold none.
 */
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
  ])('%s in %s reads %j', (title, _label, input, expected) => {
    // toBe keeps an empty string apart from undefined, so a blank link and a missing one stay
    // different results.
    expect(masterSettingValue(input, title)).toBe(expected);
  });
});
