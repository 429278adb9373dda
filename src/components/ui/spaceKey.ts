// Phones have no Space key: a touch or the screen reader's double tap presses.
export function pressOnSpace(_onPress?: () => void): object {
  return {};
}
