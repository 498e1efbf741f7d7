/*
 * Draws the block tree made by markdownBlocks as native texts, views and pictures. The component
 * gathers styles and callbacks into one Drawing value, which plain functions pass down while they
 * recurse through lists and quotes. Paragraphs, headings and table cells end in drawInlines, where
 * links and picture addresses are resolved against fileBase, and what does not resolve is not made
 * pressable or not shown.
 */
import { Fragment, memo, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { useMessage } from '@/i18n/useMessage';

import { linkTarget, pictureSource } from '../helpers';
import type { Block, Inline, Marks } from '../markdown/markdownBlocks';

import { ContentImage } from './ContentImage';

export interface MarkdownViewProps {
  blocks: readonly Block[];
  /** The content service's address, below which the article's paths lie. */
  fileBase: string;
  /** Opens a link's target (a web, mail or telephone address). */
  onOpenLink: (target: string) => void;
}

type Styles = ReturnType<typeof useStyles>;

/**
 * What the draw functions need at every depth. They are plain functions and not components, so
 * they cannot call hooks themselves; the component calls the hooks once and hands the results
 * down.
 */
interface Drawing {
  styles: Styles;
  fileBase: string;
  onOpenLink: (target: string) => void;
  pictureLabel: (name: string) => string;
}

/** The article's Markdown drawn with the screen kit's texts, views and pictures. */
export const MarkdownView = memo(function MarkdownView({ blocks, fileBase, onOpenLink }: MarkdownViewProps) {
  const styles = useStyles();
  const message = useMessage();
  const drawing: Drawing = {
    styles,
    fileBase,
    onOpenLink,
    pictureLabel: (name) => message('a11y.news.contentPicture', { name }),
  };
  return <View testID="blog-content">{drawBlocks(blocks, drawing)}</View>;
});

/**
 * Blocks carry no id, so their position serves as key. The Fragment holds that key because
 * drawBlock may return an array of parts instead of a single element.
 */
function drawBlocks(blocks: readonly Block[], drawing: Drawing): ReactNode[] {
  return blocks.map((block, index) => <Fragment key={index}>{drawBlock(block, drawing)}</Fragment>);
}

function drawBlock(block: Block, drawing: Drawing): ReactNode {
  const { styles } = drawing;
  switch (block.kind) {
    case 'paragraph':
      return drawInlines(block.inlines, styles.paragraph, drawing);
    case 'heading': {
      // Levels 1 and 2 have their own sizes; levels 3 to 6 share the body size in bold. The true
      // level is still passed on for accessibility.
      const style = block.level === 1 ? styles.heading1 : block.level === 2 ? styles.heading2 : styles.heading;
      return drawInlines(block.inlines, style, drawing, block.level);
    }
    case 'list':
      // An ordered list counts on from its start value: with start 3, the third item (index 2) is
      // marked "5.". The mark is hidden from screen readers, and the item's own blocks are drawn
      // recursively beside it, so nested lists indent by themselves.
      return (
        <View style={styles.list}>
          {block.items.map((item, index) => (
            <View key={index} style={styles.listItem}>
              <AppText style={[styles.paragraph, styles.listMark]} aria-hidden>
                {block.ordered ? `${block.start + index}.` : '•'}
              </AppText>
              <View style={styles.listBody}>{drawBlocks(item, drawing)}</View>
            </View>
          ))}
        </View>
      );
    case 'quote':
      return <View style={styles.quote}>{drawBlocks(block.blocks, drawing)}</View>;
    case 'code':
      return <AppText style={[styles.paragraph, styles.code]}>{block.text}</AppText>;
    case 'rule':
      return <View style={styles.rule} />;
    case 'table':
      // The head cells are put in front of the body rows, so row 0 is the head and the only row
      // drawn in bold. With a head and two body rows, the rows are numbered 0 to 2.
      return (
        <View style={styles.table}>
          {[block.head, ...block.rows].map((cells, row) => (
            <View key={row} style={styles.tableRow}>
              {cells.map((cell, column) => (
                <View key={column} style={styles.tableCell}>
                  {drawInlines(cell, row === 0 ? [styles.paragraph, styles.strong] : styles.paragraph, drawing)}
                </View>
              ))}
            </View>
          ))}
        </View>
      );
  }
}

/** Runs of text become one text; each picture stands on its own between them. */
function drawInlines(
  inlines: readonly Inline[],
  style: Styles[keyof Styles] | Styles[keyof Styles][],
  drawing: Drawing,
  headingLevel?: number,
): ReactNode {
  // Finished parts in reading order. Text, picture, text gives three parts with the keys 0, 1 and
  // 2, as each key is the length of this array before the push.
  const parts: ReactNode[] = [];
  let texts: ReactNode[] = [];
  // Ends the current text, if there is one. The check keeps a leading picture, or two pictures in
  // a row, from leaving empty text elements behind.
  const closeText = () => {
    if (texts.length === 0) return;
    parts.push(
      <AppText
        key={parts.length}
        style={style}
        accessibilityRole={headingLevel ? 'header' : undefined}
        aria-level={headingLevel}
      >
        {texts}
      </AppText>,
    );
    // A new array is needed here, since the element just pushed still holds the old one as its
    // children.
    texts = [];
  };
  inlines.forEach((inline, index) => {
    if (inline.kind === 'text') {
      texts.push(<Run key={index} text={inline.text} marks={inline.marks} drawing={drawing} />);
      return;
    }
    const source = pictureSource(inline.src, drawing.fileBase);
    // Skipped before closeText, so the texts on both sides of an unusable picture stay together in
    // one flowing text.
    if (!source) return;
    closeText();
    parts.push(<ContentImage key={parts.length} uri={source} label={drawing.pictureLabel(inline.alt)} />);
  });
  // Pushes the text after the last picture, or the whole text when there is no picture.
  closeText();
  return parts;
}

function Run({ text, marks, drawing }: { text: string; marks: Marks; drawing: Drawing }) {
  const { styles } = drawing;
  // Marks can combine, as in bold text inside a link. Unset marks leave undefined entries, which
  // React Native ignores in a style array.
  const style = [
    marks.strong && styles.strong,
    marks.em && styles.em,
    marks.strike && styles.strike,
    marks.code && styles.code,
  ];
  // A path such as "/a" becomes fileBase followed by "/a", while a "javascript:" address gives
  // undefined. In that case the text keeps its other marks but is drawn without link colour, role
  // or press handler.
  const target = marks.href === undefined ? undefined : linkTarget(marks.href, drawing.fileBase);
  if (!target) return <AppText style={style}>{text}</AppText>;
  return (
    <AppText style={[style, styles.link]} accessibilityRole="link" onPress={() => drawing.onOpenLink(target)}>
      {text}
    </AppText>
  );
}

const useStyles = makeStyles((theme, isAndroid) => {
  // The base for the other measures: 24 gives a line height of 36 and a list mark 38.4 wide, 26
  // gives 39 and 41.6.
  const body = isAndroid ? 26 : 24;
  return {
    heading1: { fontSize: isAndroid ? 34 : 32, fontWeight: 'bold', color: theme.palette.textBlack, marginVertical: 8 },
    heading2: { fontSize: isAndroid ? 30 : 28, fontWeight: 'bold', color: theme.palette.textBlack, marginVertical: 8 },
    heading: { fontSize: body, fontWeight: 'bold', color: theme.palette.textBlack, marginVertical: 6 },
    paragraph: { fontSize: body, lineHeight: body * 1.5, color: theme.palette.textBlack, marginVertical: 6 },
    strong: { fontWeight: 'bold' },
    em: { fontStyle: 'italic' },
    strike: { textDecorationLine: 'line-through' },
    code: { fontFamily: 'monospace', backgroundColor: theme.palette.primary1 },
    link: { color: theme.palette.primaryVariantDark, textDecorationLine: 'underline' },
    list: { marginVertical: 4 },
    listItem: { flexDirection: 'row' },
    listMark: { width: body * 1.6, marginVertical: 6 },
    listBody: { flex: 1 },
    quote: { borderLeftWidth: 4, borderLeftColor: theme.palette.primary2, paddingLeft: 12, marginVertical: 6 },
    rule: { height: 1, backgroundColor: theme.palette.divider, marginVertical: 12 },
    table: { marginBottom: 16, borderTopWidth: 1, borderLeftWidth: 1, borderColor: theme.palette.divider },
    tableRow: { flexDirection: 'row' },
    tableCell: {
      flex: 1,
      paddingHorizontal: 6,
      borderRightWidth: 1,
      borderBottomWidth: 1,
      borderColor: theme.palette.divider,
    },
  };
});
