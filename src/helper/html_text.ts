// Server HTML (announcement, news and event bodies) read into plain blocks of styled text runs.
// Nothing in it is ever run: scripts, styles, frames and event attributes are dropped, and only
// the link address, the picture address and the list kind are kept of any tag's attributes.

export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  /** Set only for http(s) addresses; any other link is plain text. */
  href?: string;
}

/**
 * `depth` counts the open lists, 0 outside them, and `bullet` holds the mark as shown, such as
 * "2." for the second item of an ordered list.
 */
export type HtmlBlock =
  | { kind: 'text'; runs: HtmlRun[]; heading?: number; bullet?: string; depth: number }
  | { kind: 'image'; src: string }
  | { kind: 'rule' };

const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template', 'head', 'title', 'svg', 'math', 'form', 'select', 'textarea', 'button']);
/**
 * These have no closing tag, so they must not reach the style stack, where their entry would stay
 * behind.
 */
const VOID = new Set(['br', 'hr', 'img', 'input', 'meta', 'link', 'area', 'base', 'col', 'source', 'track', 'wbr']);
/**
 * Opening or closing one of these ends the current text block; names in none of the three sets
 * count as inline.
 */
const BLOCK = new Set(['p', 'div', 'section', 'article', 'header', 'footer', 'main', 'aside', 'nav', 'blockquote', 'pre', 'figure', 'figcaption', 'table', 'thead', 'tbody', 'tr', 'ul', 'ol', 'li', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'dl', 'dt', 'dd', 'address', 'center']);

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', ndash: '\u2013', mdash: '\u2014', hellip: '\u2026', laquo: '\u00ab', raquo: '\u00bb', copy: '\u00a9', reg: '\u00ae', deg: '\u00b0', rsquo: '\u2019', lsquo: '\u2018', rdquo: '\u201d', ldquo: '\u201c', bull: '\u2022' };

export function decodeEntities(s: string): string {
  return s.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, body: string) => {
    if (body[0] === '#') {
      const code = body[1] === 'x' || body[1] === 'X' ? parseInt(body.slice(2), 16) : parseInt(body.slice(1), 10);
      // Zero and codes above 0x10ffff stay as written; `fromCodePoint` would throw on the latter.
      // `&#65;` and `&#x41;` both give "A".
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return NAMED[body.toLowerCase()] ?? whole;
  });
}

const isWebAddress = (s: string): boolean => /^https?:\/\/[^\s]+$/i.test(s.trim());

interface Tag {
  name: string;
  closing: boolean;
  selfClosing: boolean;
  attrs: Record<string, string>;
}

function readAttrs(text: string): Record<string, string> {
  const attrs: Record<string, string> = {};
  const re = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
  let m: RegExpExecArray | null;
  // The groups are the double-quoted, single-quoted and bare value; an attribute without a value
  // reads as ''. The name needs at least one character, so each match moves forward and the loop
  // ends.
  while ((m = re.exec(text))) attrs[m[1].toLowerCase()] = decodeEntities(m[2] ?? m[3] ?? m[4] ?? '');
  return attrs;
}

/** Splits the HTML into texts and tags; comments and declarations are skipped. */
function* tokens(html: string): Generator<string | Tag> {
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      yield html.slice(i);
      return;
    }
    if (lt > i) yield html.slice(i, lt);
    if (html.startsWith('<!--', lt)) {
      const end = html.indexOf('-->', lt + 4);
      i = end < 0 ? html.length : end + 3;
      continue;
    }
    // Quoted values are matched whole, so a ">" inside a title does not end the tag.
    const m = /^<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:"[^"]*"|'[^']*'|[^'">])*)>/.exec(html.slice(lt));
    if (!m) {
      if (/^<[!?]/.test(html.slice(lt))) {
        const end = html.indexOf('>', lt);
        i = end < 0 ? html.length : end + 1;
        continue;
      }
      // A "<" that opens no tag is text: "3 < 5" comes out as "3 ", "<" and " 5".
      yield '<';
      i = lt + 1;
      continue;
    }
    const rest = m[3];
    yield { name: m[2].toLowerCase(), closing: m[1] === '/', selfClosing: /\/\s*$/.test(rest), attrs: m[1] ? {} : readAttrs(rest) };
    i = lt + m[0].length;
  }
}

interface Style {
  bold: boolean;
  italic: boolean;
  underline: boolean;
  href?: string;
}

/** Reads an HTML fragment into blocks; whitespace is collapsed as a browser would. */
export function htmlBlocks(html: string): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let runs: HtmlRun[] = [];
  let pending: { heading?: number; bullet?: string; depth: number } = { depth: 0 };
  // The innermost open inline tag is last, and its entry holds the full style in force, not just
  // what that tag adds.
  const styles: { name: string; style: Style }[] = [];
  const lists: { ordered: boolean; next: number }[] = [];
  let dropping: string | null = null;
  let preDepth = 0;

  const style = (): Style => styles[styles.length - 1]?.style ?? { bold: false, italic: false, underline: false };

  const flush = (): void => {
    // Collapse the runs' whitespace across run borders, then trim the block's ends.
    const out: HtmlRun[] = [];
    // Starting as true drops a space at the block's start. Across runs, "a " followed by " b"
    // becomes "a " and "b", so the border keeps one space.
    let lastSpace = true;
    for (const r of runs) {
      let text = preDepth > 0 ? r.text : r.text.replace(/[ \t\r\n\f]+/g, ' ');
      if (preDepth === 0 && lastSpace) text = text.replace(/^ /, '');
      if (text === '') continue;
      lastSpace = preDepth === 0 && text.endsWith(' ');
      out.push({ ...r, text });
    }
    while (out.length && out[out.length - 1].text.endsWith(' ')) {
      const last = out[out.length - 1];
      last.text = last.text.replace(/ +$/, '');
      if (last.text === '') out.pop();
      else break;
    }
    // `trim` also removes no-break spaces, so a block holding only `&nbsp;` is left out.
    if (out.some((r) => r.text.trim() !== '')) blocks.push({ kind: 'text', runs: out, ...pending });
    runs = [];
    pending = { depth: lists.length };
  };

  const push = (text: string): void => {
    const s = style();
    const run: HtmlRun = { text };
    if (s.bold) run.bold = true;
    if (s.italic) run.italic = true;
    if (s.underline) run.underline = true;
    if (s.href) run.href = s.href;
    runs.push(run);
  };

  for (const t of tokens(html)) {
    // Nothing inside a dropped element is read until its closing tag; if that never comes, the
    // rest of the HTML is dropped.
    if (dropping) {
      if (typeof t !== 'string' && t.closing && t.name === dropping) dropping = null;
      continue;
    }
    if (typeof t === 'string') {
      // Decoding comes after the split into tags, so `&lt;b&gt;` shows as plain characters and
      // never becomes a tag.
      push(decodeEntities(t));
      continue;
    }
    const { name } = t;
    if (DROPPED.has(name)) {
      if (!t.closing && !t.selfClosing) dropping = name;
      continue;
    }
    if (t.closing) {
      if (BLOCK.has(name)) {
        // Must come before `preDepth` goes down, or the preformatted text would have its
        // whitespace collapsed.
        flush();
        if ((name === 'ul' || name === 'ol') && lists.length) lists.pop();
        if (name === 'pre' && preDepth > 0) preDepth--;
        // `flush` took the depth before the list was popped, so it is set again here.
        pending = { depth: lists.length };
      } else {
        const at = styles.map((s) => s.name).lastIndexOf(name);
        // Also closes the inline tags opened after it: with b and then i open, closing b ends
        // both. A closing tag with no open match is ignored.
        if (at >= 0) styles.splice(at);
      }
      continue;
    }
    if (name === 'br') {
      push('\n');
      continue;
    }
    if (name === 'hr') {
      flush();
      blocks.push({ kind: 'rule' });
      continue;
    }
    if (name === 'img') {
      const src = t.attrs.src ?? '';
      if (isWebAddress(src)) {
        // Text before the picture is stored first, which keeps the page's order; a picture without
        // an http(s) address leaves the text unbroken.
        flush();
        blocks.push({ kind: 'image', src: src.trim() });
      }
      continue;
    }
    if (VOID.has(name)) continue;
    if (BLOCK.has(name)) {
      flush();
      if (name === 'ul' || name === 'ol') {
        lists.push({ ordered: name === 'ol', next: 1 });
        pending = { depth: lists.length };
      } else if (name === 'li') {
        const list = lists[lists.length - 1];
        // An ordered item takes the list's number and moves it on; an item outside any list gets a
        // round bullet and depth 1.
        const bullet = list?.ordered ? `${list.next++}.` : '\u2022';
        pending = { bullet, depth: Math.max(lists.length, 1) };
      } else if (/^h[1-6]$/.test(name)) {
        pending = { heading: Number(name[1]), depth: lists.length };
      } else if (name === 'pre') {
        preDepth++;
      }
      continue;
    }
    // A copy, so the tag inherits the outer style without changing it. A tag that adds nothing,
    // such as span, is stacked too, so that its closing tag finds its own entry.
    const s = { ...style() };
    if (name === 'b' || name === 'strong') s.bold = true;
    else if (name === 'i' || name === 'em' || name === 'cite') s.italic = true;
    else if (name === 'u' || name === 'ins') s.underline = true;
    else if (name === 'a') s.href = isWebAddress(t.attrs.href ?? '') ? (t.attrs.href as string).trim() : undefined;
    if (!t.selfClosing) styles.push({ name, style: s });
  }
  // Text after the last block tag, or HTML with no block tags at all, is still waiting in `runs`.
  flush();
  return blocks;
}
