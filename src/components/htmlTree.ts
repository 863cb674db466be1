// The back end's pages (about, rules) are short HTML: headings, paragraphs, lists, links and bold
// words. This reads such a text into the blocks and runs of text that `HtmlView` draws, as a
// browser would lay them out: whitespace collapsed, blocks stacked, inline elements nested in
// the text of their block. It understands the HTML those pages are written in, not all of HTML:
// an unknown element is drawn as a block (or inline, when it is a text-level one) around its
// content, and scripts and styles are dropped with their content.

export type HtmlAttributes = Readonly<Record<string, string>>;

/** A piece of a block's text: plain text, a line break, or an inline element around pieces. */
export type HtmlSpan =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'inline'; tag: string; attributes: HtmlAttributes; children: HtmlSpan[] };

/** What a block holds, top to bottom: blocks of its own and runs of text between them. */
export type HtmlBlock =
  | { kind: 'element'; tag: string; attributes: HtmlAttributes; children: HtmlBlock[] }
  | { kind: 'run'; spans: HtmlSpan[] };

type Node =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; attributes: HtmlAttributes; children: Node[] };

const inlineTags = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'big',
  'cite',
  'code',
  'data',
  'del',
  'dfn',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'tt',
  'u',
  'var',
]);
const voidTags = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'source',
  'track',
  'wbr',
]);
// Their content is not text to read; nothing of them is drawn.
const droppedTags = new Set(['script', 'style', 'head', 'title', 'template']);
// An open paragraph ends where one of these begins, as in a browser.
const closesParagraph = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'div',
  'dl',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

export function isInlineTag(tag: string): boolean {
  return inlineTags.has(tag) || tag === 'br';
}

// The named references a page is likely to hold; numeric ones cover every other character.
const namedCharacters: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  zwnj: '\u200c',
  zwj: '\u200d',
  lrm: '\u200e',
  rlm: '\u200f',
  shy: '\u00ad',
  laquo: '«',
  raquo: '»',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  bull: '•',
  middot: '·',
  times: '×',
  divide: '÷',
  deg: '°',
  copy: '©',
  reg: '®',
  trade: '™',
};

/** The text with its character references (`&amp;`, `&#1777;`, `&#x6F1;`) replaced. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#[0-9]+|#[xX][0-9a-fA-F]+|[a-zA-Z]+);/g, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      // A code past Unicode, or a surrogate half, stands for the replacement character.
      const valid = code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff);
      return valid ? String.fromCodePoint(code) : '\ufffd';
    }
    return namedCharacters[name] ?? whole;
  });
}

function readAttributes(source: string): HtmlAttributes {
  const attributes: Record<string, string> = {};
  for (const match of source.matchAll(/([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g)) {
    const name = match[1]!.toLowerCase();
    if (name in attributes) continue;
    attributes[name] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

// A start tag, an end tag, a comment, or a declaration (doctype, CDATA, processing).
const markup =
  /<(?:!--[\s\S]*?(?:--!?>|$)|![^>]*>?|\?[^>]*>?|\/([a-zA-Z][^\s/>]*)[^>]*>?|([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>)/g;

/** Reads the text into a tree of elements and texts, closing what the text leaves open. */
export function parseHtml(html: string): Node[] {
  const root: Node & { kind: 'element' } = { kind: 'element', tag: '#root', attributes: {}, children: [] };
  const open: (Node & { kind: 'element' })[] = [root];
  const current = () => open[open.length - 1]!;
  const closeUpTo = (tag: string) => {
    const at = open.findLastIndex((element) => element.tag === tag);
    if (at > 0) open.length = at;
  };
  let dropping: string | null = null;
  let last = 0;
  for (const match of html.matchAll(markup)) {
    const [whole, endTag, startTag, attributeSource] = match;
    const text = html.slice(last, match.index);
    last = match.index + whole.length;
    if (dropping !== null) {
      if (endTag?.toLowerCase() === dropping) dropping = null;
      continue;
    }
    if (text !== '') current().children.push({ kind: 'text', text: decodeEntities(text) });
    if (endTag !== undefined) {
      const tag = endTag.toLowerCase();
      // A stray "</p>" stands for an empty paragraph in a browser; here it only ends one.
      closeUpTo(tag);
    } else if (startTag !== undefined) {
      const tag = startTag.toLowerCase();
      if (droppedTags.has(tag)) {
        if (!/\/\s*$/.test(attributeSource ?? '')) dropping = tag;
        continue;
      }
      if (closesParagraph.has(tag) && open.some((element) => element.tag === 'p')) closeUpTo('p');
      if (tag === 'li') closeOpenItem(open);
      const node: Node & { kind: 'element' } = {
        kind: 'element',
        tag,
        attributes: readAttributes(attributeSource ?? ''),
        children: [],
      };
      current().children.push(node);
      if (!voidTags.has(tag) && !/\/\s*$/.test(attributeSource ?? '')) open.push(node);
    }
  }
  if (dropping === null && last < html.length) {
    current().children.push({ kind: 'text', text: decodeEntities(html.slice(last)) });
  }
  return root.children;
}

// A new item ends the one still open in the same list (an item's end tag may be left out).
function closeOpenItem(open: { tag: string }[]): void {
  for (let at = open.length - 1; at > 0; at -= 1) {
    const tag = open[at]!.tag;
    if (tag === 'ol' || tag === 'ul') return;
    if (tag === 'li') {
      open.length = at;
      return;
    }
  }
}

/** Whitespace as HTML collapses it: spaces, tabs and line breaks, but not a no-break space. */
const collapsible = /[ \t\n\r\f]+/g;

function toSpans(nodes: Node[]): HtmlSpan[] {
  return nodes.flatMap((node): HtmlSpan[] => {
    if (node.kind === 'text') return [{ kind: 'text', text: node.text.replace(collapsible, ' ') }];
    if (node.tag === 'br') return [{ kind: 'break' }];
    if (!inlineTags.has(node.tag)) return toSpans(node.children);
    return [{ kind: 'inline', tag: node.tag, attributes: node.attributes, children: toSpans(node.children) }];
  });
}

// Within a run, a space after a space (or a line break, or at the run's start or end) is not
// drawn; an element left without text is dropped, and so is a run with nothing to show.
function trimRun(spans: HtmlSpan[]): HtmlSpan[] {
  let afterSpace = true;
  const leading = (list: HtmlSpan[]): HtmlSpan[] =>
    list.flatMap((span): HtmlSpan[] => {
      if (span.kind === 'break') {
        afterSpace = true;
        return [span];
      }
      if (span.kind === 'inline') return [{ ...span, children: leading(span.children) }];
      const text = afterSpace ? span.text.replace(/^ /, '') : span.text;
      if (text !== '') afterSpace = text.endsWith(' ');
      return [{ kind: 'text', text }];
    });
  let trailingDone = false;
  const trailing = (list: HtmlSpan[]): HtmlSpan[] => {
    const out: HtmlSpan[] = [];
    for (let at = list.length - 1; at >= 0; at -= 1) {
      const span = list[at]!;
      if (trailingDone || span.kind === 'break') {
        trailingDone = trailingDone || span.kind === 'break';
        out.unshift(span);
      } else if (span.kind === 'inline') {
        out.unshift({ ...span, children: trailing(span.children) });
      } else {
        const text = span.text.replace(/ $/, '');
        if (text !== '') trailingDone = true;
        out.unshift({ kind: 'text', text });
      }
    }
    return out;
  };
  const prune = (list: HtmlSpan[]): HtmlSpan[] =>
    list.flatMap((span): HtmlSpan[] => {
      if (span.kind === 'text') return span.text === '' ? [] : [span];
      if (span.kind === 'break') return [span];
      const children = prune(span.children);
      return children.length === 0 ? [] : [{ ...span, children }];
    });
  return prune(trailing(leading(spans)));
}

function toBlocks(nodes: Node[]): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let run: Node[] = [];
  const endRun = () => {
    const spans = trimRun(toSpans(run));
    if (spans.length > 0) blocks.push({ kind: 'run', spans });
    run = [];
  };
  for (const node of nodes) {
    if (node.kind === 'text' || (isInlineTag(node.tag) && !holdsBlock(node))) {
      run.push(node);
      continue;
    }
    endRun();
    blocks.push({
      kind: 'element',
      tag: node.tag,
      attributes: node.attributes,
      children: toBlocks(node.children),
    });
  }
  endRun();
  return blocks;
}

// An inline element that holds a block (a span around a paragraph) is laid out as a block.
function holdsBlock(node: Node & { kind: 'element' }): boolean {
  return node.children.some(
    (child) => child.kind === 'element' && (!isInlineTag(child.tag) || holdsBlock(child)),
  );
}

/** The page as blocks and runs of text, ready to draw. */
export function layoutHtml(html: string): HtmlBlock[] {
  return toBlocks(parseHtml(html));
}
