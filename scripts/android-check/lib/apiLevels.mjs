// Which Android members the module calls above minSdkVersion outside a guard for their API level.
// The levels come from the stubs (each declaration's @Added(N), from the Android reference); the
// Kotlin sources are read as text, which is enough for this module's plain style:
//   - `if (Build.VERSION.SDK_INT >= N)` (also as one `&&` term of the condition) guards its branch,
//     a `{ }` block or the expression up to `else`; `if (Build.VERSION.SDK_INT < N) return`/`throw`
//     guards the rest of its block;
//   - a function marked `@TargetApi(N)` (or `@RequiresApi(N)`) may use level N in its body, and
//     every call of it must be guarded for N in turn.
import { readFileSync } from 'node:fs';

const DECLARATION =
  /@Added\((\d+)\)\s*(?:@\w+\s*)*((?:(?:public|protected|private|static|final|abstract)\s+)*)(?:(class|interface|@interface)\s+(\w+)|[\w.<>[\]]+\s+(\w+)\s*(?:=|;)|(?:[\w.<>[\]]+\s+)?(\w+)\s*\()/g;
const CLASS_HEAD = /\b(class|interface|@interface)\s+(\w+)/g;

/** Every stub declaration with its level: { owner (class simple name), name, level, isClass }. */
export function stubLevels(javaFiles) {
  const members = [];
  const missing = [];
  for (const file of javaFiles) {
    const text = stripComments(readFileSync(file, 'utf8'));
    const owners = classRanges(text);
    const found = new Set();
    for (const m of text.matchAll(DECLARATION)) {
      const level = Number(m[1]);
      const at = m.index + m[0].length;
      if (m[4]) {
        members.push({ owner: ownerAt(owners, m.index), name: m[4], level, isClass: true });
        found.add(`class ${m[4]}`);
        continue;
      }
      const name = m[5] ?? m[6];
      const owner = ownerAt(owners, at);
      members.push({ owner, name, level, isClass: false });
      found.add(`${owner}.${name}`);
    }
    for (const [, , name] of text.matchAll(CLASS_HEAD)) {
      if (!found.has(`class ${name}`)) missing.push(`${file}: class ${name}`);
    }
    for (const { owner, name } of declaredMembers(text, owners)) {
      if (!found.has(`${owner}.${name}`)) missing.push(`${file}: ${owner}.${name}`);
    }
  }
  return { members, missing };
}

/** Member declarations of a stub: fields and methods directly inside a class body. */
function declaredMembers(text, owners) {
  const result = [];
  const memberLine =
    /^[ \t]*(?:@\w+\b(?:\(\d+\))?\s*)*(?:(?:public|protected|private|static|final|abstract)\s+)*(?:[\w.<>[\]]+\s+(\w+)\s*(?:=|;)|(?:[\w.<>[\]]+\s+)?(\w+)\s*\()/gm;
  for (const m of text.matchAll(memberLine)) {
    const name = m[1] ?? m[2];
    if (!name || ['return', 'throw', 'new', 'if'].includes(name)) continue;
    const owner = ownerAt(owners, m.index + m[0].length);
    if (owner && depthAt(text, m.index) === owners.find((o) => o.name === owner).depth + 1) {
      result.push({ owner, name });
    }
  }
  return result;
}

function depthAt(text, offset) {
  let depth = 0;
  for (let i = 0; i < offset; i++) depth += text[i] === '{' ? 1 : text[i] === '}' ? -1 : 0;
  return depth;
}

/** Each class of a Java text with the span of its body and its brace depth. */
function classRanges(text) {
  return [...text.matchAll(CLASS_HEAD)].map((m) => {
    const open = text.indexOf('{', m.index);
    return { name: m[2], start: open, end: closingBrace(text, open), depth: depthAt(text, open) };
  });
}

function ownerAt(owners, offset) {
  const around = owners.filter((o) => o.start < offset && offset < o.end);
  return around.sort((a, b) => b.start - a.start)[0]?.name;
}

function closingBrace(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth === 0) return i;
  }
  return text.length;
}

/** Comments blanked out, offsets kept. */
function stripComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (c) => c.replace(/[^\n]/g, ' '));
}

/** Kotlin reads `getX()` as the property `x` and `isX()` as `isX`. */
function kotlinNames(name) {
  const getter = name.match(/^get([A-Z])(\w*)$/);
  return getter ? [name, getter[1].toLowerCase() + getter[2]] : [name];
}

function lineOf(text, offset) {
  return text.slice(0, offset).split('\n').length;
}

/** Where in a Kotlin text each level is guarded: [{ start, end, level }]. */
function guardedSpans(text) {
  const spans = [];
  const sdk = String.raw`Build\s*\.\s*VERSION\s*\.\s*SDK_INT\s*(>=|>|<|<=)\s*(\d+)`;
  for (const m of text.matchAll(/\bif\s*\(/g)) {
    const open = m.index + m[0].length - 1;
    const close = closingParen(text, open);
    const condition = text.slice(open + 1, close);
    const terms = condition.split('&&').map((t) => t.trim().match(new RegExp(`^${sdk}$`)));
    const at = terms.find((t) => t && (t[1] === '>=' || t[1] === '>'));
    const below = condition.trim().match(new RegExp(`^${sdk}$`));
    if (at) {
      const level = Number(at[2]) + (at[1] === '>' ? 1 : 0);
      spans.push({ ...branchAfter(text, close), level });
    } else if (
      below &&
      (below[1] === '<' || below[1] === '<=') &&
      /^\s*(return|throw)\b/.test(text.slice(close + 1))
    ) {
      const level = Number(below[2]) + (below[1] === '<=' ? 1 : 0);
      spans.push({ start: close, end: enclosingBlockEnd(text, close), level });
    }
  }
  return spans;
}

function closingParen(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if (text[i] === '(') depth++;
    else if (text[i] === ')' && --depth === 0) return i;
  }
  return text.length;
}

/** The then-branch after an if's condition: a block, or the expression up to `else` or the line's end. */
function branchAfter(text, close) {
  const rest = text.slice(close + 1);
  const lead = rest.match(/^\s*/)[0].length;
  if (rest[lead] === '{') {
    const open = close + 1 + lead;
    return { start: open, end: closingBrace(text, open) };
  }
  const lineEnd = text.indexOf('\n', close);
  const line = text.slice(close, lineEnd === -1 ? text.length : lineEnd);
  const otherwise = line.search(/\belse\b/);
  return { start: close, end: close + (otherwise === -1 ? line.length : otherwise) };
}

function enclosingBlockEnd(text, offset) {
  let depth = 0;
  for (let i = offset; i < text.length; i++) {
    if (text[i] === '{') depth++;
    else if (text[i] === '}' && --depth < 0) return i;
  }
  return text.length;
}

/** Functions marked with an API level: { name, level, start, end } (the body). */
function markedFunctions(text) {
  const marked =
    /@(?:TargetApi|RequiresApi)\((\d+)\)\s*(?:@\w+(?:\([^)]*\))?\s*)*(?:(?:private|internal|public|protected|override)\s+)*fun\s+(\w+)\s*\(/g;
  return [...text.matchAll(marked)].map((m) => {
    const paramsEnd = closingParen(text, m.index + m[0].length - 1);
    const brace = text.indexOf('{', paramsEnd);
    const equals = text.slice(paramsEnd, brace === -1 ? undefined : brace).indexOf('=');
    const start = equals === -1 ? brace : paramsEnd + equals;
    const end = equals === -1 ? closingBrace(text, brace) : text.indexOf('\n\n', start);
    return { name: m[2], level: Number(m[1]), start, end: end === -1 ? text.length : end };
  });
}

/**
 * Calls above minSdk that no guard covers: [{ file, line, what, level }]. `sources` is
 * [{ file, text }] of the module's Kotlin; `members` comes from stubLevels.
 */
export function unguardedCalls(sources, members, minSdk) {
  const byOwner = new Map();
  const byName = new Map();
  for (const member of members) {
    for (const name of kotlinNames(member.name)) {
      byOwner.set(`${member.owner}.${name}`, member.level);
      if (!member.isClass) byName.set(name, Math.min(byName.get(name) ?? Infinity, member.level));
    }
  }
  const texts = sources.map(({ file, text }) => ({ file, text: stripComments(text) }));
  const functions = texts.flatMap(({ text }) => markedFunctions(text));
  const problems = [];
  for (const { file, text } of texts) {
    const guards = [...guardedSpans(text), ...markedFunctions(text)];
    const guardedFor = (offset) =>
      Math.max(0, ...guards.filter((g) => g.start < offset && offset < g.end).map((g) => g.level));
    const report = (offset, what, level) => {
      if (level > minSdk && guardedFor(offset) < level)
        problems.push({ file, line: lineOf(text, offset), what, level });
    };
    for (const chain of text.matchAll(/(?<![\w.])[A-Za-z_]\w*(?:\s*\??\.\s*[A-Za-z_]\w*)+/g)) {
      const parts = chain[0].split(/\s*\??\.\s*/);
      // A member the stubs declare on that class, else (inherited, or called on a value) by its name.
      const levels = parts
        .slice(1)
        .map((name, i) => byOwner.get(`${parts[i]}.${name}`) ?? byName.get(name) ?? 0);
      report(chain.index, parts.join('.'), Math.max(...levels));
    }
    for (const fn of functions) {
      for (const call of text.matchAll(new RegExp(`(?<!fun\\s+)(?<!\\w)${fn.name}\\s*\\(`, 'g'))) {
        report(call.index, `${fn.name}()`, fn.level);
      }
    }
  }
  return problems;
}
