// The build (scripts/babelInlineBase64.js) replaces every call with the named file's bytes in
// base64. Reaching this body means the file was compiled without that step.
export function inlineBase64(modulePath: string): string {
  throw new Error(`inlineBase64("${modulePath}") was not replaced at build time`);
}
