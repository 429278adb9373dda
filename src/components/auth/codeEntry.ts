import { persianToLatinNumChar } from '../../utils/numbers';

export type BoxChange = {
  // The five box values after the change.
  boxes: string[];
  // The box that takes the focus next, or null to leave it where it is.
  focus: number | null;
};

// The digits a pasted or filled-in text holds. A run of exactly one code's length wins, so
// "کد شما 12345 است، تا 2 دقیقه" gives 12345; otherwise every digit, in order.
export function pastedDigits(text: string, length: number): string {
  const latin = persianToLatinNumChar(text);
  const runs = latin.match(/[0-9]+/g) ?? [];
  return runs.find((run) => run.length === length) ?? runs.join('');
}

// What box `index` turning into `text` does to the row. One character is a key press; a
// longer text is a paste or the platform's one-time-code fill, spread from this box on.
export function changeCodeBox(boxes: string[], index: number, text: string): BoxChange {
  const last = boxes.length - 1;
  const previous = boxes[index];
  const typed = persianToLatinNumChar(text);

  // A key pressed in a filled box arrives as the old character beside the new one.
  const typedOver =
    typed.length === 2 && previous.length === 1 && typed.includes(previous)
      ? typed.startsWith(previous)
        ? typed.slice(1)
        : typed.slice(0, 1)
      : null;

  if (typed.length <= 1 || typedOver !== null) {
    const value = typedOver ?? typed;
    const next = [...boxes];
    next[index] = value;
    const focus = value !== '' ? (index < last ? index + 1 : null) : index > 0 ? index - 1 : null;
    return { boxes: next, focus };
  }

  const digits = pastedDigits(typed, boxes.length).slice(0, boxes.length - index);
  // A pasted text without a digit changes nothing.
  if (digits === '') return { boxes: [...boxes], focus: null };
  const next = [...boxes];
  digits.split('').forEach((digit, offset) => {
    next[index + offset] = digit;
  });
  return { boxes: next, focus: Math.min(index + digits.length, last) };
}
