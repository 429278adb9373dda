// Phones have no Space or Enter key: a touch or the screen reader's double tap presses.
export function pressOnSpace(_onPress?: () => void): object {
  return {};
}

export function pressOnEnterOrSpace(_onPress?: () => void): object {
  return {};
}
