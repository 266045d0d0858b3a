// Reads Playwright's accessibility snapshot (`locator.ariaSnapshot()`) into a small tree, so
// the whole screen is read in one round trip and judged by roles, names and texts alone.

export interface AriaNode {
  readonly role: string;
  readonly name: string;
  /** Flags and values in brackets: [selected], [disabled], [level=1]. */
  readonly attributes: Readonly<Record<string, string>>;
  /** Properties such as /url and /placeholder. */
  readonly props: Record<string, string>;
  /** The text after the colon, when the node has one on its own line. */
  text: string | null;
  readonly children: AriaNode[];
}

const ROOT_ROLE = 'fragment';

function node(role: string, name = '', attributes: Record<string, string> = {}): AriaNode {
  return { role, name, attributes, props: {}, text: null, children: [] };
}

/** A double-quoted value: JSON-like escapes, with \xNN for control characters. */
function unquoteDouble(text: string): string {
  return text.slice(1, -1).replace(/\\(x[0-9a-fA-F]{2}|.)/g, (_match, code: string) => {
    if (code.startsWith('x') && code.length === 3) {
      return String.fromCharCode(Number.parseInt(code.slice(1), 16));
    }
    const simple: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f' };
    return simple[code] ?? code;
  });
}

function scalar(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('"') && trimmed.endsWith('"') && trimmed.length >= 2) {
    return unquoteDouble(trimmed);
  }
  return trimmed;
}

/** Splits "key: value" where an unquoted key cannot hold ": " (it would have been quoted). */
function splitEntry(body: string): { key: string; value: string | null } {
  if (body.startsWith("'")) {
    let i = 1;
    let key = '';
    while (i < body.length) {
      if (body[i] === "'" && body[i + 1] === "'") {
        key += "'";
        i += 2;
      } else if (body[i] === "'") {
        break;
      } else {
        key += body[i];
        i += 1;
      }
    }
    const rest = body.slice(i + 1);
    if (rest.startsWith(':')) return { key, value: rest.slice(1) };
    return { key, value: null };
  }
  // A quoted name inside the key may hold ": "; skip over it.
  let inQuotes = false;
  for (let i = 0; i < body.length; i += 1) {
    const ch = body[i];
    if (inQuotes) {
      if (ch === '\\') i += 1;
      else if (ch === '"') inQuotes = false;
    } else if (ch === '"') {
      inQuotes = true;
    } else if (ch === ':' && (i === body.length - 1 || body[i + 1] === ' ')) {
      return { key: body.slice(0, i), value: body.slice(i + 1) };
    }
  }
  return { key: body, value: null };
}

/** "button \"Back\" [disabled]" into its role, name and attributes. */
function parseKey(key: string): AriaNode {
  const match = /^([a-zA-Z]+)\s*/.exec(key);
  if (!match?.[1]) throw new Error(`Unreadable snapshot entry: ${key}`);
  const role = match[1];
  let rest = key.slice(match[0].length);
  let name = '';
  if (rest.startsWith('"')) {
    let i = 1;
    while (i < rest.length && rest[i] !== '"') {
      if (rest[i] === '\\') i += 1;
      name += rest[i];
      i += 1;
    }
    rest = rest.slice(i + 1);
  } else if (rest.startsWith('/')) {
    // A name given as a pattern: keep its source.
    const end = rest.indexOf('/', 1);
    name = rest.slice(1, end);
    rest = rest.slice(end + 1);
  }
  const attributes: Record<string, string> = {};
  for (const attr of rest.matchAll(/\[([a-zA-Z]+)(?:=([^\]]*))?\]/g)) {
    if (attr[1]) attributes[attr[1]] = attr[2] ?? 'true';
  }
  return node(role, name.replace(/\s+/g, ' ').trim(), attributes);
}

export function parseAriaSnapshot(snapshot: string): AriaNode {
  const root = node(ROOT_ROLE);
  const stack: { indent: number; node: AriaNode }[] = [{ indent: -1, node: root }];
  for (const line of snapshot.split('\n')) {
    const match = /^(\s*)- (.*)$/.exec(line);
    if (!match) continue;
    const indent = match[1]?.length ?? 0;
    const body = match[2] ?? '';
    while ((stack.at(-1)?.indent ?? -1) >= indent) stack.pop();
    const parent = stack.at(-1)?.node ?? root;
    const { key, value } = splitEntry(body);
    if (key.startsWith('/')) {
      parent.props[key.slice(1)] = scalar(value ?? '');
      continue;
    }
    if (key === 'text') {
      const child = node('text');
      child.text = scalar(value ?? '');
      parent.children.push(child);
      continue;
    }
    const child = parseKey(key);
    const inline = value?.trim() ?? '';
    if (inline !== '') child.text = scalar(inline);
    parent.children.push(child);
    stack.push({ indent, node: child });
  }
  return root;
}

/** Every node below `from` (depth first, in screen order) that passes `test`. */
export function findAll(from: AriaNode, test: (n: AriaNode) => boolean): AriaNode[] {
  const found: AriaNode[] = [];
  const visit = (n: AriaNode) => {
    for (const child of n.children) {
      if (test(child)) found.push(child);
      visit(child);
    }
  };
  visit(from);
  return found;
}

export function byRole(role: string, name?: string | RegExp) {
  return (n: AriaNode) =>
    n.role === role &&
    (name === undefined || (typeof name === 'string' ? n.name === name : name.test(n.name)));
}

export function normalize(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** The text a person reads in a node: its own text, or its name where it has no children. */
export function textOf(n: AriaNode): string {
  const parts: string[] = [];
  const visit = (m: AriaNode) => {
    if (m.text !== null) parts.push(m.text);
    else if (m.children.length === 0 && m.role !== 'text') parts.push(m.name);
    for (const child of m.children) visit(child);
  };
  visit(n);
  return normalize(parts.join(' '));
}

/** A text box's value: its inline text or its text child ("" when empty). */
export function textBoxValue(textbox: AriaNode): string {
  if (textbox.text !== null) return normalize(textbox.text);
  return normalize(
    textbox.children
      .filter((c) => c.role === 'text')
      .map((c) => c.text ?? '')
      .join(' '),
  );
}
