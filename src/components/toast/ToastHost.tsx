// Placeholder until this piece is built.
export function ToastHost() {
  return null;
}
