import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type TextStyle, type ViewStyle } from 'react-native';

import { openURL } from '../platform/links';
import { Colors, FontSizes } from '../theme';
import { persianNumber } from '../util/digits';
import { openableLink } from '../util/links';
import { fontFamily } from './fonts';
import type { HtmlStyleSheet, HtmlTagStyle, HtmlTagStyles, ListStyleType } from './HtmlPageStyle';
import { layoutHtml, type HtmlAttributes, type HtmlBlock, type HtmlSpan } from './htmlTree';

export type HtmlViewProps = {
  value: string | null | undefined;
  stylesheet?: HtmlStyleSheet;
};

const body = FontSizes.body;

// What a browser gives each tag before the page's own style table: block margins, heading
// sizes, bold and italic words, underlined links, list markers and their room.
const agentStyles: HtmlTagStyles = {
  p: { marginVertical: body },
  h1: { fontSize: body * 2, marginVertical: body * 0.67, fontWeight: 'bold' },
  h2: { fontSize: body * 1.5, marginVertical: body * 0.83 * 1.5, fontWeight: 'bold' },
  h3: { fontSize: body * 1.17, marginVertical: body * 1.17, fontWeight: 'bold' },
  h4: { marginVertical: body * 1.33, fontWeight: 'bold' },
  h5: { fontSize: body * 0.83, marginVertical: body * 1.67 * 0.83, fontWeight: 'bold' },
  h6: { fontSize: body * 0.67, marginVertical: body * 2.33 * 0.67, fontWeight: 'bold' },
  blockquote: { marginVertical: body, marginHorizontal: 30 },
  ol: { marginVertical: body, paddingRight: 30, listStyleType: 'decimal' },
  ul: { marginVertical: body, paddingRight: 30, listStyleType: 'disc' },
  hr: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: Colors.divider, marginVertical: body / 2 },
  a: { textDecorationLine: 'underline' },
  b: { fontWeight: 'bold' },
  strong: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  cite: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  ins: { textDecorationLine: 'underline' },
  s: { textDecorationLine: 'line-through' },
  del: { textDecorationLine: 'line-through' },
  strike: { textDecorationLine: 'line-through' },
};

// The page is Persian: without a style of its own a text is in the app's face, right to left.
const pageText: TextStyle = {
  fontFamily,
  fontSize: body,
  color: Colors.black,
  textAlign: 'right',
  writingDirection: 'rtl',
};

// What a block's content inherits from it, as in CSS; the rest of its style is its own box.
const inheritedKeys = new Set<string>([
  'color',
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textTransform',
  'writingDirection',
]);
const ownTextKeys = /^text(Decoration|Shadow)/;

function split(style: HtmlTagStyle): { box: ViewStyle; inherited: TextStyle; own: TextStyle } {
  const box: Record<string, unknown> = {};
  const inherited: Record<string, unknown> = {};
  const own: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(style)) {
    if (key === 'listStyleType') continue;
    if (inheritedKeys.has(key)) inherited[key] = value;
    else if (ownTextKeys.test(key)) own[key] = value;
    else box[key] = value;
  }
  return { box: box as ViewStyle, inherited: inherited as TextStyle, own: own as TextStyle };
}

type Context = {
  styles: HtmlTagStyles;
  /** The text style the content inherits from the blocks around it. */
  text: TextStyle;
  /** Whether a run of text is a heading's, for the screen readers. */
  heading: boolean;
};

function styleOf(tag: string, styles: HtmlTagStyles): HtmlTagStyle {
  return { ...agentStyles[tag], ...styles[tag] };
}

// Pages come from the back end; a link there opens only under the app's one link rule, never
// a script or another app's scheme.
function openLink(href: string | undefined): void {
  const link = openableLink(href);
  if (link !== null) void openURL(link);
}

function drawSpans(spans: HtmlSpan[], context: Context): ReactNode[] {
  return spans.map((span, at) => {
    if (span.kind === 'text') return span.text;
    if (span.kind === 'break') return '\n';
    const { inherited, own } = split(styleOf(span.tag, context.styles));
    const href = span.tag === 'a' ? span.attributes.href : undefined;
    return (
      <Text
        key={at}
        style={[inherited, own]}
        accessibilityRole={href === undefined ? undefined : 'link'}
        onPress={href === undefined ? undefined : () => openLink(href)}
      >
        {drawSpans(span.children, context)}
      </Text>
    );
  });
}

function drawBlocks(blocks: HtmlBlock[], context: Context): ReactNode[] {
  return blocks.map((block, at) => {
    if (block.kind === 'run') {
      return (
        <Text key={at} style={context.text} accessibilityRole={context.heading ? 'header' : undefined}>
          {drawSpans(block.spans, context)}
        </Text>
      );
    }
    const style = styleOf(block.tag, context.styles);
    const { box, inherited, own } = split(style);
    const inner: Context = {
      ...context,
      text: { ...context.text, ...inherited, ...own },
      heading: /^h[1-6]$/.test(block.tag),
    };
    if (block.tag === 'ol' || block.tag === 'ul') {
      return <List key={at} block={block} box={box} markers={style.listStyleType} context={inner} />;
    }
    return (
      <View key={at} style={box}>
        {drawBlocks(block.children, inner)}
      </View>
    );
  });
}

/** The marker of the item counted `n` (from 1) in a list of this style. */
export function listMarker(type: ListStyleType | undefined, n: number): string | null {
  switch (type) {
    case 'none':
      return null;
    case 'persian':
      return `.${persianNumber(n)}`;
    case 'decimal':
      return `.${n}`;
    case 'circle':
      return '◦';
    case 'square':
      return '▪';
    default:
      return '•';
  }
}

type ListProps = {
  block: HtmlBlock & { kind: 'element' };
  box: ViewStyle;
  markers: ListStyleType | undefined;
  context: Context;
};

// The page runs right to left, so an item's marker stands at the right of its lines, in the
// room the list keeps at its right (its right padding), counted as the reader reads.
function List({ block, box, markers, context }: ListProps) {
  const { paddingRight, ...rest } = box;
  const room = typeof paddingRight === 'number' ? paddingRight : undefined;
  const numbers = itemNumbers(block.children, startOf(block.attributes));
  return (
    <View style={rest}>
      {block.children.map((child, at) => {
        const n = numbers[at];
        if (child.kind !== 'element' || n === undefined) {
          return <View key={at}>{drawBlocks([child], context)}</View>;
        }
        const { box: itemBox, inherited, own } = split(styleOf('li', context.styles));
        const text = { ...context.text, ...inherited, ...own };
        const marker = listMarker(markers, n);
        return (
          <View key={at} testID="html-list-item" style={[itemBox, styles.item]}>
            <View style={[styles.markerRoom, room === undefined ? null : { width: room }]}>
              {marker === null ? null : (
                <Text testID="html-list-marker" style={[text, styles.marker]}>
                  {marker}
                </Text>
              )}
            </View>
            <View style={styles.itemContent}>{drawBlocks(child.children, { ...context, text })}</View>
          </View>
        );
      })}
    </View>
  );
}

/** The number of each item of a list, counted from `start`; other children have none. */
function itemNumbers(children: HtmlBlock[], start: number): (number | undefined)[] {
  const numbers: (number | undefined)[] = [];
  let next = start;
  for (const child of children) {
    const isItem = child.kind === 'element' && child.tag === 'li';
    numbers.push(isItem ? next : undefined);
    if (isItem) next += 1;
  }
  return numbers;
}

function startOf(attributes: HtmlAttributes): number {
  const start = Number.parseInt(attributes.start ?? '', 10);
  return Number.isFinite(start) ? start : 1;
}

// The back end's rich text drawn as native text, each element styled by its tag.
export function HtmlView({ value, stylesheet }: HtmlViewProps) {
  const { width, height } = useWindowDimensions();
  const blocks = useMemo(() => (value ? layoutHtml(value) : []), [value]);
  const tagStyles = useMemo<HtmlTagStyles>(
    () => (typeof stylesheet === 'function' ? stylesheet({ width, height }) : (stylesheet ?? {})),
    [stylesheet, width, height],
  );
  if (blocks.length === 0) return null;
  return <View>{drawBlocks(blocks, { styles: tagStyles, text: pageText, heading: false })}</View>;
}

const styles = StyleSheet.create({
  item: { flexDirection: 'row-reverse' },
  markerRoom: { alignItems: 'flex-start' },
  // The marker reads as drawn (".۳": the number at its right), not reordered as Persian text.
  marker: { writingDirection: 'ltr', textAlign: 'left', paddingLeft: 4 },
  itemContent: { flex: 1 },
});
