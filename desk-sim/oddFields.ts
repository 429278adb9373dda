// Odd values in the desk's answers: a field of an answer's data served as whatever the control
// API was given (a record where a text belongs, `true` for a balance), until the next reset.
// The rest of the answer stays live: the merchant's own record, sessions and figures.
import type { FastifyInstance, FastifyRequest } from 'fastify';

export type OddField = {
  method: string;
  path: string;
  // Dotted, inside the answer's data: "nickname", "limit.limit_buy_allowed", "gold.unit".
  field: string;
  value: unknown;
  // When data is a list: only the entry at this place; every entry otherwise.
  at?: number;
};

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Sets the field, making the records on its way where there are none.
function setField(target: unknown, names: string[], value: unknown): void {
  if (!isPlainRecord(target)) return;
  const [name, ...rest] = names;
  if (rest.length === 0) {
    target[name] = value;
    return;
  }
  if (!isPlainRecord(target[name])) target[name] = {};
  setField(target[name], rest, value);
}

export function applyOddFields(body: unknown, odd: OddField[]): unknown {
  if (!isPlainRecord(body) || odd.length === 0) return body;
  for (const { field, value, at } of odd) {
    const names = field.split('.');
    const { data } = body;
    if (Array.isArray(data)) {
      data.forEach((entry, index) => {
        if (at === undefined || at === index) setField(entry, names, structuredClone(value));
      });
    } else {
      if (!isPlainRecord(data)) body.data = {};
      setField(body.data, names, structuredClone(value));
    }
  }
  return body;
}

function pathOf(request: FastifyRequest): string {
  const end = request.url.indexOf('?');
  return end < 0 ? request.url : request.url.slice(0, end);
}

// Only successful JSON answers are changed: a refusal or a played failure stays as it was.
export function playOddFields(app: FastifyInstance, odd: () => OddField[]) {
  app.addHook('onSend', async (request, reply, payload) => {
    const fields = odd().filter((f) => f.method === request.method && f.path === pathOf(request));
    if (fields.length === 0 || reply.statusCode !== 200 || typeof payload !== 'string') {
      return payload;
    }
    let body: unknown;
    try {
      body = JSON.parse(payload);
    } catch {
      return payload;
    }
    return JSON.stringify(applyOddFields(body, fields));
  });
}
