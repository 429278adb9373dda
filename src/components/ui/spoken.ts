const TATWEEL = /\u0640/g;
// The design writes "تومان" with two stray hamzas after it.
const STRAY_HAMZAS = /(تومان)ء+/g;

// What a screen reader is given for a drawn text: the word without its stretching or the
// stray hamzas, which a speech engine would spell out.
export function spoken(text: string): string {
  return text.replace(TATWEEL, '').replace(STRAY_HAMZAS, '$1').trim();
}
