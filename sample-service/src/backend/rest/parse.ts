// The backend's REST query language, as supabase-js writes it, parsed into plain values. Nothing
// here touches SQL: column names are checked against the schema and values bound as parameters
// when the statement is built (statements.ts). What is not understood is an error, never skipped.
import { RestError, parseError } from './errors';

export const OPERATORS = ['eq', 'neq', 'gt', 'gte', 'lt', 'lte', 'like', 'ilike', 'in', 'is'] as const;
export type Operator = (typeof OPERATORS)[number];

export const IS_VALUES = ['null', 'not_null', 'true', 'false', 'unknown'] as const;
export type IsValue = (typeof IS_VALUES)[number];

export type Condition =
  | { kind: 'condition'; column: string; negated: boolean; operator: Exclude<Operator, 'in' | 'is'>; value: string }
  | { kind: 'condition'; column: string; negated: boolean; operator: 'in'; value: string[] }
  | { kind: 'condition'; column: string; negated: boolean; operator: 'is'; value: IsValue };

export interface Group {
  kind: 'and' | 'or';
  negated: boolean;
  items: Filter[];
}

export type Filter = Condition | Group;

export interface SelectItem {
  /** "*" for every column. */
  column: string;
  alias?: string;
}

export interface OrderItem {
  column: string;
  descending: boolean;
  nulls?: 'first' | 'last';
}

export interface QueryParts {
  select?: SelectItem[];
  filters: Filter[];
  order: OrderItem[];
  limit?: number;
  offset?: number;
  /** The `columns` key of an insert: the columns taken from the body. */
  columns?: string[];
  onConflict?: string;
}

const ALIAS = /^[A-Za-z_][A-Za-z0-9_]*$/;
const SPECIAL_KEYS = new Set(['select', 'order', 'limit', 'offset', 'columns', 'on_conflict']);
const LOGIC_KEYS = new Set(['or', 'and', 'not.or', 'not.and']);

/** Splits at commas outside double quotes and parentheses. */
export function splitTopLevel(text: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let quoted = false;
  let current = '';
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (quoted) {
      current += c;
      if (c === '\\' && i + 1 < text.length) current += text[++i];
      else if (c === '"') quoted = false;
      continue;
    }
    if (c === '"') quoted = true;
    else if (c === '(') depth++;
    else if (c === ')') depth--;
    if (depth < 0) throw parseError(`Unbalanced parentheses in "${text}"`);
    if (c === ',' && depth === 0) {
      parts.push(current);
      current = '';
    } else {
      current += c;
    }
  }
  if (quoted || depth !== 0) throw parseError(`Unbalanced quotes or parentheses in "${text}"`);
  parts.push(current);
  return parts;
}

/** A value that may come in double quotes, with \" and \\ inside. */
function unquote(text: string): string {
  if (text.length >= 2 && text.startsWith('"') && text.endsWith('"')) {
    return text.slice(1, -1).replace(/\\(.)/g, '$1');
  }
  return text;
}

/** "(a,b,"c,d")" → ["a", "b", "c,d"]; "()" → []. */
export function parseList(text: string): string[] {
  if (!text.startsWith('(') || !text.endsWith(')')) throw parseError(`A list must be written in parentheses: "${text}"`);
  const inner = text.slice(1, -1);
  if (inner === '') return [];
  return splitTopLevel(inner).map(unquote);
}

/** "not.eq.5" and the like, for one column. `quoted` values (inside or/and) may carry double quotes. */
export function parseCondition(column: string, text: string, quoted = false): Condition {
  let rest = text;
  let negated = false;
  if (rest.startsWith('not.')) {
    negated = true;
    rest = rest.slice(4);
  }
  const dot = rest.indexOf('.');
  if (dot <= 0) throw parseError(`failed to parse filter (${text})`, `The filter of ${column} names no operator`);
  const operator = rest.slice(0, dot);
  const value = rest.slice(dot + 1);
  if (!(OPERATORS as readonly string[]).includes(operator)) {
    throw parseError(`failed to parse filter (${text})`, `Unknown operator "${operator}"`);
  }
  if (operator === 'in') return { kind: 'condition', column, negated, operator, value: parseList(value) };
  if (operator === 'is') {
    const is = value.toLowerCase();
    if (!(IS_VALUES as readonly string[]).includes(is)) {
      throw parseError(`failed to parse filter (${text})`, 'is takes null, not_null, true, false or unknown');
    }
    return { kind: 'condition', column, negated, operator, value: is as IsValue };
  }
  return { kind: 'condition', column, negated, operator: operator as Exclude<Operator, 'in' | 'is'>, value: quoted ? unquote(value) : value };
}

/** The body of an or=(…) or and=(…) key, items possibly nested as or(…), and(…), not.or(…). */
export function parseLogic(kind: 'and' | 'or', negated: boolean, text: string): Group {
  if (!text.startsWith('(') || !text.endsWith(')')) throw parseError(`failed to parse logic tree (${text})`);
  const items = splitTopLevel(text.slice(1, -1)).map((item): Filter => {
    const nested = /^(not\.)?(and|or)(\(.*\))$/s.exec(item);
    if (nested) return parseLogic(nested[2] as 'and' | 'or', nested[1] !== undefined, nested[3]!);
    const dot = item.indexOf('.');
    if (dot <= 0) throw parseError(`failed to parse logic tree (${text})`, `"${item}" is not a filter`);
    return parseCondition(item.slice(0, dot), item.slice(dot + 1), true);
  });
  if (items.length === 0) throw parseError(`failed to parse logic tree (${text})`);
  return { kind, negated, items };
}

/** "*", "a,b", "alias:col", "\"odd name\"". Embedded tables, casts and JSON paths are not served here. */
export function parseSelect(text: string): SelectItem[] {
  if (text.trim() === '') return [{ column: '*' }];
  return splitTopLevel(text).map((raw) => {
    const item = raw.trim();
    if (item === '*') return { column: '*' };
    if (/[()]|::|->/.test(item.replace(/"[^"]*"/g, ''))) {
      throw parseError(`Unsupported select item "${item}"`, 'Embedded resources, casts and JSON paths are not served by the local backend');
    }
    const colon = item.startsWith('"') ? -1 : item.indexOf(':');
    if (colon > 0) {
      const alias = item.slice(0, colon);
      if (!ALIAS.test(alias)) throw parseError(`Unsupported alias "${alias}"`);
      return { alias, column: unquote(item.slice(colon + 1)) };
    }
    if (item === '') throw parseError(`Empty select item in "${text}"`);
    return { column: unquote(item) };
  });
}

/** "sent.desc,id", each with an optional .asc/.desc and .nullsfirst/.nullslast. */
export function parseOrder(text: string): OrderItem[] {
  return text.split(',').map((raw) => {
    const parts = raw.split('.');
    const column = unquote(parts.shift() ?? '');
    if (column === '' || /->|\(/.test(column)) throw parseError(`Unsupported order "${raw}"`);
    const item: OrderItem = { column, descending: false };
    for (const part of parts) {
      if (part === 'asc' || part === 'desc') item.descending = part === 'desc';
      else if (part === 'nullsfirst' || part === 'nullslast') item.nulls = part === 'nullsfirst' ? 'first' : 'last';
      else throw parseError(`Unsupported order "${raw}"`);
    }
    return item;
  });
}

function wholeNumber(key: string, text: string): number {
  if (!/^\d{1,15}$/.test(text)) throw parseError(`${key} must be a whole number, not "${text}"`);
  return Number(text);
}

/** Every key of a request's query, or an error for the first it cannot serve. */
export function parseQuery(query: URLSearchParams): QueryParts {
  const parts: QueryParts = { filters: [], order: [] };
  const seen = new Set<string>();
  for (const [key, value] of query) {
    if (SPECIAL_KEYS.has(key)) {
      if (seen.has(key)) throw parseError(`The key ${key} is given more than once`);
      seen.add(key);
    }
    if (key === 'select') parts.select = parseSelect(value);
    else if (key === 'order') parts.order = parseOrder(value);
    else if (key === 'limit') parts.limit = wholeNumber(key, value);
    else if (key === 'offset') parts.offset = wholeNumber(key, value);
    else if (key === 'columns') parts.columns = splitTopLevel(value).map((c) => unquote(c.trim()));
    else if (key === 'on_conflict') parts.onConflict = value;
    else if (LOGIC_KEYS.has(key)) {
      const negated = key.startsWith('not.');
      parts.filters.push(parseLogic(negated ? (key.slice(4) as 'and' | 'or') : (key as 'and' | 'or'), negated, value));
    } else if (key.includes('.') || key.includes('->')) {
      throw parseError(`Unsupported query key "${key}"`, 'Filters on embedded resources and JSON paths are not served by the local backend');
    } else {
      parts.filters.push(parseCondition(key, value));
    }
  }
  return parts;
}

/** "0-9" of a Range header: the first row and, when given, the last. */
export function parseRange(header: string | undefined): { offset: number; limit?: number } | undefined {
  if (header === undefined || header.trim() === '') return undefined;
  const match = /^\s*(\d{1,15})-(\d{0,15})\s*$/.exec(header);
  if (!match) throw new RestError(416, 'PGRST103', 'Requested range not satisfiable', `Range "${header}" is not of the form first-last`);
  const offset = Number(match[1]);
  if (match[2] === '') return { offset };
  const last = Number(match[2]);
  if (last < offset) throw new RestError(416, 'PGRST103', 'Requested range not satisfiable', `Range "${header}" ends before it starts`);
  return { offset, limit: last - offset + 1 };
}

export interface Preferences {
  return: 'minimal' | 'representation' | 'headers-only';
  count?: 'exact';
  missingDefault: boolean;
  resolution?: 'merge-duplicates' | 'ignore-duplicates';
  rollback: boolean;
}

/** The Prefer headers' tokens; unknown ones are ignored unless handling=strict asks otherwise. */
export function parsePrefer(header: string | string[] | undefined): Preferences {
  const tokens = (Array.isArray(header) ? header.join(',') : header ?? '')
    .split(',')
    .map((t) => t.trim())
    .filter((t) => t !== '');
  const prefs: Preferences = { return: 'minimal', missingDefault: false, rollback: false };
  const unknown: string[] = [];
  let strict = false;
  for (const token of tokens) {
    const [name, value] = token.split('=').map((s) => s.trim());
    if (name === 'return' && (value === 'minimal' || value === 'representation' || value === 'headers-only')) prefs.return = value;
    else if (name === 'count' && (value === 'exact' || value === 'planned' || value === 'estimated')) prefs.count = 'exact';
    else if (name === 'missing' && value === 'default') prefs.missingDefault = true;
    else if (name === 'resolution' && (value === 'merge-duplicates' || value === 'ignore-duplicates')) prefs.resolution = value;
    else if (name === 'tx' && (value === 'commit' || value === 'rollback')) prefs.rollback = value === 'rollback';
    else if (name === 'handling' && (value === 'strict' || value === 'lenient')) strict = value === 'strict';
    else unknown.push(token);
  }
  if (strict && unknown.length > 0) {
    throw new RestError(400, 'PGRST122', `Invalid preferences given with handling=strict`, `Invalid preferences: ${unknown.join(', ')}`);
  }
  return prefs;
}

export type MediaType = { kind: 'array' | 'object'; stripNulls: boolean };

/** What the Accept header asks for: a JSON array (the default) or a single JSON object. */
export function parseAccept(header: string | undefined): MediaType {
  const wanted = (header ?? '').split(',').map((t) => t.trim().toLowerCase()).filter((t) => t !== '');
  if (wanted.length === 0) return { kind: 'array', stripNulls: false };
  for (const entry of wanted) {
    const [type, ...params] = entry.split(';').map((s) => s.trim());
    const stripNulls = params.includes('nulls=stripped');
    if (type === 'application/vnd.pgrst.object+json' || type === 'application/vnd.pgrst.object') return { kind: 'object', stripNulls };
    if (type === 'application/vnd.pgrst.array+json') return { kind: 'array', stripNulls };
    if (type === 'application/json' || type === '*/*' || type === 'application/*') return { kind: 'array', stripNulls: false };
  }
  throw new RestError(406, 'PGRST107', 'None of these media types are available: ' + wanted.join(', '));
}
