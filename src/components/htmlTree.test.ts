/*
 * Feeds short HTML strings through `layoutHtml` and compares the resulting tree, written out as
 * one line of text, with the expected layout. Attributes and character references are checked
 * separately, on the tree and on `decodeEntities` directly.
 */
import { decodeEntities, layoutHtml, type HtmlBlock, type HtmlSpan } from './htmlTree';

// A page's layout written compactly: a block as tag(children), a run of text in quotes, an
// inline element as <tag>…</tag>, a line break as ⏎.
function spans(list: HtmlSpan[]): string {
  return list
    .map((span) => {
      if (span.kind === 'text') return span.text;
      if (span.kind === 'break') return '⏎';
      // Attributes are left out of this notation, so the layout cases compare structure and text
      // only.
      return `<${span.tag}>${spans(span.children)}</${span.tag}>`;
    })
    .join('');
}

/**
 * Sibling blocks are joined by a space outside the quotes; a space inside them belongs to the
 * run's text.
 */
function show(blocks: HtmlBlock[]): string {
  return blocks
    .map((block) =>
      block.kind === 'run' ? `"${spans(block.spans)}"` : `${block.tag}(${show(block.children)})`,
    )
    .join(' ');
}

describe('laying out a page', () => {
  // Whitespace state carries across element borders: in the `<b> Quenlo </b>` case the space
  // before the tag makes the one inside it redundant, and the one kept after the word removes the
  // next. An emptied paragraph still stands as `p()`, being a block, while an empty `<b>` vanishes
  // with its run.
  it.each([
    [
      'drops the whitespace between blocks and collapses it inside',
      '<h2> عنوان \n اصلی </h2>\n<p>a\n\t b</p>\n',
      'h2("عنوان اصلی") p("a b")',
    ],
    [
      'keeps one space across inline elements',
      '<p>قوانین <b> Quenlo </b> امروز</p>',
      'p("قوانین <b>Quenlo </b>امروز")',
    ],
    ['breaks lines at br, without a space after the break', '<p>یک<br>دو<br/> سه</p>', 'p("یک⏎دو⏎سه")'],
    [
      'nests inline elements in the text of their block',
      '<p><a href="x">پیوند <b>مهم</b></a>.</p>',
      'p("<a>پیوند <b>مهم</b></a>.")',
    ],
    ['takes text outside any element as a run', 'سلام <b>دنیا</b>', '"سلام <b>دنیا</b>"'],
    [
      'drops scripts and styles with their content',
      '<p>الف</p><script>alert("<p>x</p>")</script><style>p{}</style><p>ب</p>',
      'p("الف") p("ب")',
    ],
    ['drops comments and a doctype', '<!DOCTYPE html><!-- یادداشت <p>نه</p> --><p>متن</p>', 'p("متن")'],
    ['ends a paragraph that the text leaves open', '<p>یک<p>دو', 'p("یک") p("دو")'],
    ['ends a paragraph where a list begins', '<p>یک<ul><li>دو</li></ul>', 'p("یک") ul(li("دو"))'],
    ['ends an item where the next begins', '<ol><li>یک<li>دو</ol>', 'ol(li("یک") li("دو"))'],
    ['ignores an end tag that closes nothing', '<p>یک</b> دو</p>', 'p("یک دو")'],
    ['reads tag names in any case', '<P>یک</P><H3>دو</H3>', 'p("یک") h3("دو")'],
    ['keeps a lone "<" as text', '<p>a < b</p>', 'p("a < b")'],
    ['draws nothing for a page of whitespace and empty elements', ' <p> </p>\n<b></b> ', 'p()'],
    ['lays a span around a paragraph out as a block', '<span><p>یک</p></span>', 'span(p("یک"))'],
  ])('%s', (_name, html, expected) => {
    expect(show(layoutHtml(html))).toBe(expected);
  });

  it("reads an element's attributes, quoted, bare or with references", () => {
    const [paragraph] = layoutHtml(
      `<p><a HREF='https://quenlo.example/?a=1&amp;b=2' title=راهنما hidden>پیوند</a></p>`,
    );
    // Both steps narrow the union types; a wrong shape gives undefined, which fails at the
    // expectation below.
    const run = paragraph?.kind === 'element' ? paragraph.children[0] : undefined;
    const link = run?.kind === 'run' ? run.spans[0] : undefined;
    expect(link).toMatchObject({
      kind: 'inline',
      tag: 'a',
      attributes: { href: 'https://quenlo.example/?a=1&b=2', title: 'راهنما', hidden: '' },
    });
  });
});

describe('character references', () => {
  // Decimal 1777 and hex 6F1 name the same digit, so both notations are covered. Zero, a surrogate
  // half and a code past 0x10FFFF each become U+FFFD, while unknown names and a reference without
  // its semicolon stay as written.
  it.each([
    ['&laquo;A &amp; B&raquo;', '«A & B»'],
    ['&lt;p&gt; &quot;x&quot; &apos;y&apos;', `<p> "x" 'y'`],
    ['می&zwnj;شود&nbsp;!', 'می\u200cشود\u00a0!'],
    ['&#1777;&#x6F2;&#X6f3;', '۱۲۳'],
    ['&#0; &#xD800; &#x110000;', '\ufffd \ufffd \ufffd'],
    ['&unknown; & amp; &amp', '&unknown; & amp; &amp'],
  ])('%p reads as %p', (text, expected) => {
    expect(decodeEntities(text)).toBe(expected);
  });

  // References are decoded before whitespace collapses, so the collapsing pattern must not match
  // U+00A0; the plain space between the two survives as well.
  it('keeps a no-break space where whitespace collapses', () => {
    expect(show(layoutHtml('<p>۱۲&nbsp; &nbsp;تومان</p>'))).toBe('p("۱۲\u00a0 \u00a0تومان")');
  });
});
