import { memo, useState } from 'react';
import { type LayoutChangeEvent, ScrollView, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { LangText } from '@/i18n/LangText';

import type { AttachedFile } from './helpers';
import type { Block } from './markdown/markdownBlocks';
import { AttachedFileView } from './parts/AttachedFileView';
import { MarkdownView } from './parts/MarkdownView';

export interface BlogDetailViewProps {
  /** The app bar's title: the news list's name. */
  screenTitle: string;
  title: string;
  /** The shelf date display; empty for an article without a shelf date, which then shows no date line. */
  date: string;
  blocks: readonly Block[];
  file: AttachedFile | undefined;
  fileBase: string;
  windowHeight: number;
  onBack: (newestHistoryEntry: string | undefined) => void;
  onOpenLink: (target: string) => void;
}

/** The article: its title, its shelf date, its content and its attached file, in one scrolling area. */
export const BlogDetailView = memo(function BlogDetailView(props: BlogDetailViewProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.floor(event.nativeEvent.layout.width));
  return (
    <View style={styles.screen} testID="screen-BlogDetail">
      <AppBar title={props.screenTitle} icon="arrow-left-bold" _onPress={props.onBack} />
      {/* Focusable, so that the keyboard scrolls an article without links too. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.body}
        tabIndex={0}
        role="article"
        aria-label={props.title}
        testID="blog-scroll"
      >
        <AppText style={styles.title} accessibilityRole="header" aria-level={1} testID="blog-detail-title">
          {props.title}
        </AppText>
        {props.date ? (
          <LangText
            langKey="onShelfAtWithVar"
            values={{ date: props.date }}
            style={styles.date}
            testID="blog-detail-date"
          />
        ) : null}
        <MarkdownView blocks={props.blocks} fileBase={props.fileBase} onOpenLink={props.onOpenLink} />
        <View onLayout={onLayout} style={styles.file} testID="blog-file">
          {props.file && width > 0 ? (
            <AttachedFileView file={props.file} width={width} windowHeight={props.windowHeight} />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
});

const useStyles = makeStyles((theme, isAndroid) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  scroll: { flex: 1 },
  body: { padding: 16 },
  title: { fontSize: isAndroid ? 30 : 28, fontWeight: 'bold', color: theme.palette.textBlack },
  date: { marginTop: 8, marginBottom: 8, fontSize: isAndroid ? 20 : 18, color: theme.palette.mutedText },
  file: { marginTop: 8 },
}));
