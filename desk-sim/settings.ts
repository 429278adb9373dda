// Settings of the simulator, from the command line (--port 4010) or the environment
// (DESK_SIM_PORT=4010); the command line wins.
export type SimSettings = {
  port: number;
  host: string;
  tickMs: number;
  codeTtlMs: number;
  codesPerMinute: number;
};

export const DEFAULT_SIM_SETTINGS: SimSettings = {
  port: 4010,
  host: '127.0.0.1',
  tickMs: 3000,
  codeTtlMs: 3 * 60 * 1000,
  codesPerMinute: 5,
};

const NAMES: Record<keyof SimSettings, { flag: string; env: string }> = {
  port: { flag: '--port', env: 'DESK_SIM_PORT' },
  host: { flag: '--host', env: 'DESK_SIM_HOST' },
  tickMs: { flag: '--tick-ms', env: 'DESK_SIM_TICK_MS' },
  codeTtlMs: { flag: '--code-ttl-ms', env: 'DESK_SIM_CODE_TTL_MS' },
  codesPerMinute: { flag: '--codes-per-minute', env: 'DESK_SIM_CODES_PER_MINUTE' },
};

/**
 * Takes the first match in either form: "--port 4010" gives "4010", and "--port=4010" gives what
 * follows the "=". A flag standing last without a value gives undefined, so the environment is
 * asked next.
 */
function flagValue(args: string[], flag: string): string | undefined {
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === flag) return args[i + 1];
    if (args[i].startsWith(`${flag}=`)) return args[i].slice(flag.length + 1);
  }
  return undefined;
}

export function readSimSettings(
  args: string[],
  env: Record<string, string | undefined>,
): SimSettings {
  // A copy, so that the shared defaults stay as they are for a second call.
  const settings = { ...DEFAULT_SIM_SETTINGS };
  for (const key of Object.keys(NAMES) as (keyof SimSettings)[]) {
    const { flag, env: envName } = NAMES[key];
    const raw = flagValue(args, flag) ?? env[envName];
    // Number('') is 0, so without this check an empty variable would set the port to 0 instead of
    // leaving 4010.
    if (raw === undefined || raw === '') continue;
    if (key === 'host') {
      settings.host = raw;
      continue;
    }
    const n = Number(raw);
    // Zero passes; "abc" (NaN), "2.5" and "-1" throw.
    if (!Number.isInteger(n) || n < 0)
      throw new Error(`${flag} (${envName}) must be a whole number, got "${raw}"`);
    settings[key] = n;
  }
  return settings;
}

// The demo's page, served on its own port beside the simulator: the only page the control API
// answers besides its own origin.
export function demoPageOrigins(port: number | string): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}
