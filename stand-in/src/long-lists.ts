// Long replies for the list-scaling benchmark and the long-list browser tests:
// an operation's reply with its list stretched to a given number of rows,
// made from the fixtures' own rows so that every screen draws them as usual.

/** The most rows a stretched list may hold. */
export const MAX_STRETCHED_ROWS = 100_000;

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DIGITS = /^\d+$/;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The longest list in `reply`, on its top level or one level down (`message`,
 * `message.dates`, `data.days`...), stretched to `rows` entries: the entries
 * repeat in order, and each copy gets an id of its own and its dates moved on
 * (YYYY-MM-DD fields) by whole rounds of the list, so keys stay distinct and
 * a list of consecutive days goes on day after day (its current day, `active`,
 * stays the only one).
 * A reply without a list, or with an empty one, is given back as it is. Lists
 * that are objects keyed by position (PHP's arrays) count as lists.
 */
export function stretchLongestList<T>(reply: T, rows: number): T {
  const found = longestList(reply);
  if (!found || found.entries.length === 0) return reply;
  const { holder, key, entries } = found;
  const nextId = idCounter(entries);
  const stretched: unknown[] = [];
  for (let i = 0; i < rows; i++) {
    const round = Math.floor(i / entries.length);
    const entry = entries[i % entries.length];
    stretched.push(round === 0 ? entry : copyForRound(entry, round, entries.length, nextId));
  }
  holder[key] = Array.isArray(holder[key]) ? stretched : Object.fromEntries(stretched.map((e, i) => [String(i), e]));
  return reply;
}

interface FoundList {
  holder: Record<string, unknown>;
  key: string;
  entries: unknown[];
}

function longestList(reply: unknown): FoundList | undefined {
  let best: FoundList | undefined;
  const consider = (holder: Record<string, unknown>, depth: number) => {
    for (const [key, value] of Object.entries(holder)) {
      const entries = listEntries(value);
      if (entries) {
        if (!best || entries.length > best.entries.length) best = { holder, key, entries };
      } else if (depth === 0 && isRecord(value)) {
        consider(value, 1);
      }
    }
  };
  if (isRecord(reply)) consider(reply, 0);
  return best;
}

/** The entries of an array of records, or of an object keyed "0", "1"... holding records. */
function listEntries(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value.length > 0 && value.every(isRecord) ? value : undefined;
  if (!isRecord(value)) return undefined;
  const keys = Object.keys(value);
  if (keys.length === 0 || !keys.every((k, i) => k === String(i))) return undefined;
  const entries = Object.values(value);
  return entries.every(isRecord) ? entries : undefined;
}

/** Ids for copies: past the list's highest numeric id, one each. */
function idCounter(entries: unknown[]): () => number {
  let next = 1;
  for (const entry of entries) {
    const id = (entry as Record<string, unknown>)['id'];
    const n = typeof id === 'number' ? id : typeof id === 'string' && DIGITS.test(id) ? Number(id) : NaN;
    if (Number.isFinite(n) && n >= next) next = n + 1;
  }
  return () => next++;
}

function copyForRound(entry: unknown, round: number, length: number, nextId: () => number): unknown {
  const copy = structuredClone(entry) as Record<string, unknown>;
  const id = copy['id'];
  if (typeof id === 'number') copy['id'] = nextId();
  else if (typeof id === 'string') copy['id'] = DIGITS.test(id) ? String(nextId()) : `${id}-${round}`;
  for (const [field, value] of Object.entries(copy)) {
    if (typeof value === 'string' && DATE_ONLY.test(value)) copy[field] = laterDate(value, round * length);
  }
  // A list's current entry (the calendar's today) stays the only one.
  if (copy['active'] === true) copy['active'] = false;
  return copy;
}

/** `date` (YYYY-MM-DD) moved on by `days`, in the calendar, not in any time zone. */
function laterDate(date: string, days: number): string {
  const [, y, m, d] = DATE_ONLY.exec(date)!;
  const moved = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)) + days * DAY_MS);
  return moved.toISOString().slice(0, 10);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
