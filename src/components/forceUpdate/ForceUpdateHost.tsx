// Placeholder until this piece is built.
export function ForceUpdateHost() {
  return null;
}
