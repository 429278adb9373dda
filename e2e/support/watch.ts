// Records what a page says and where it goes, so a test can look for secrets in it: every
// console message with its arguments written out in full (objects and errors included), page
// errors, every request address and every address the page shows.
import type { ConsoleMessage, Page } from '@playwright/test';

export type Watch = {
  // Every console message, once its arguments have been written out.
  consoleLines: () => Promise<string[]>;
  addresses: string[];
  pageErrors: string[];
  // Page loads so far: a screen that recovers on its own adds none.
  loads: () => number;
};

export type Secret = { name: string; value: string };

// Runs in the page: the argument as text, following objects and errors (own fields, message,
// stack) as deep as they go, so a token inside a logged request config would show.
function writeOut(value: unknown): string {
  if (typeof value === 'string') return value;
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(value, (_key, item: unknown) => {
      if (typeof item !== 'object' || item === null) return item;
      if (seen.has(item)) return '[circular]';
      seen.add(item);
      if (item instanceof Error)
        return { ...item, name: item.name, message: item.message, stack: item.stack };
      return item;
    });
  } catch {
    return String(value);
  }
}

async function lineOf(message: ConsoleMessage): Promise<string> {
  const parts = await Promise.all(
    message.args().map((arg) => arg.evaluate(writeOut).catch(() => arg.toString())),
  );
  return [message.text(), ...parts].join(' ');
}

export function watch(page: Page): Watch {
  const lines: Promise<string>[] = [];
  const addresses: string[] = [];
  const pageErrors: string[] = [];
  let loads = 0;
  page.on('console', (message) => lines.push(lineOf(message).catch(() => message.text())));
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  page.on('request', (request) => addresses.push(request.url()));
  page.on('framenavigated', (frame) => addresses.push(frame.url()));
  page.on('load', () => {
    loads += 1;
  });
  return {
    consoleLines: () => Promise.all(lines),
    addresses,
    pageErrors,
    loads: () => loads,
  };
}

function decoded(address: string): string {
  try {
    return decodeURIComponent(address);
  } catch {
    return address;
  }
}

// Where a secret shows, named but never repeated (a failing test's report is a log too). A
// short numeric secret (the one-time code) counts only as a whole number, not inside a longer one.
export async function leaks(seen: Watch, secrets: Secret[]): Promise<string[]> {
  const lines = await seen.consoleLines();
  const found: string[] = [];
  for (const { name, value } of secrets) {
    const pattern = /^\d+$/.test(value)
      ? new RegExp(`(?<!\\d)${value}(?!\\d)`)
      : new RegExp(value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
    lines.forEach((line, index) => {
      if (pattern.test(line)) found.push(`${name} in console message ${index + 1}`);
    });
    seen.addresses.forEach((address, index) => {
      if (pattern.test(address) || pattern.test(decoded(address)))
        found.push(`${name} in address ${index + 1}`);
    });
  }
  return found;
}
