// A field's rules, in order: the first one that fails gives the field its message.
export type Rule = readonly [passes: (text: string) => boolean, message: string];

export type FieldRules = {
  rules: readonly Rule[];
  // The message when the field holds no text at all (absent); without it, absent reads as "".
  missing?: string;
  // Applied before the rules; the form's handler receives the cleaned text.
  clean?: (text: string) => string;
};

export type RuleTable<T> = { [K in keyof T]: FieldRules };

export type Checked<T> = { values: T; problems: Partial<Record<keyof T, string>> };

export function checkFields<T extends Record<string, string>>(
  table: RuleTable<T>,
  input: Partial<Record<keyof T, unknown>>,
): Checked<T> {
  const values = {} as T;
  const problems: Partial<Record<keyof T, string>> = {};
  for (const name of Object.keys(table) as (keyof T)[]) {
    const { rules, missing, clean } = table[name];
    const raw = input[name];
    if (typeof raw !== 'string' && missing !== undefined) {
      problems[name] = missing;
      continue;
    }
    const text = clean
      ? clean(typeof raw === 'string' ? raw : '')
      : typeof raw === 'string'
        ? raw
        : '';
    values[name] = text as T[keyof T];
    const failed = rules.find(([passes]) => !passes(text));
    if (failed) problems[name] = failed[1];
  }
  return { values, problems };
}

export const minLength = (count: number, message: string): Rule => [
  (text) => text.length >= count,
  message,
];
export const maxLength = (count: number, message: string): Rule => [
  (text) => text.length <= count,
  message,
];
