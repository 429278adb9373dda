// Node's own fetch, kept by loopbackEnvironment before the app's set-up replaced it.
export function nodeFetch(): typeof fetch {
  const kept = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
  if (!kept) throw new Error('run this test file in ./src/test/loopbackEnvironment.ts');
  return kept;
}
