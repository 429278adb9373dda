// Whether the tab bar has been drawn in this run. On a start with stored credentials the faces
// it does not draw wait for it, so that they do not share the line with what it waits for.
let release: (() => void) | undefined;
export const signedInDrawn = new Promise<void>((resolve) => {
  release = resolve;
});

export function noteSignedInDrawn(): void {
  release?.();
}
