// Where a screen may be made to throw on purpose. The browser tests' build puts their drill in
// this module's place (metro.config.js) to show the error boundaries and their way back; every
// other build, the shipped ones included, draws nothing here.
export type CrashDrillPlace = 'profile' | 'sessions';

export function CrashDrill(_props: { place: CrashDrillPlace }): null {
  return null;
}
