/*
 * Draws one pressable news item and reports a press with the whole item, which the list's handler
 * turns into the article's parameters. The row keeps no state, and its memo skips a redraw while
 * the item and the handler keep their identity.
 */
import { memo } from 'react';
import { Pressable } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { normalizeOnShelfTime } from '@/components/normalizeOnShelfTime';
import { useMessage } from '@/i18n/useMessage';
import type { Blog } from '@/store/records';

export interface BlogRowProps {
  blog: Blog;
  /**
   * Receives the item itself, so one stable function can serve every row; a new closure for each
   * row would defeat the memo.
   */
  onPress: (blog: Blog) => void;
}

/** One news item: its title in bold and, below it at the right, its shelf date. */
export const BlogRow = memo(function BlogRow({ blog, onPress }: BlogRowProps) {
  const styles = useStyles();
  const message = useMessage();
  // An empty result leaves the date line out altogether, so no blank text takes up its margin.
  const date = normalizeOnShelfTime(blog.onShelfAt);
  return (
    <Pressable
      // Named by its visible texts: the title, then the date.
      accessibilityRole="button"
      accessibilityHint={message('a11y.news.row.hint')}
      testID={`blog-row-${blog.id}`}
      onPress={() => onPress(blog)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={styles.title} testID="blog-title">
        {blog.title}
      </AppText>
      {date ? (
        <AppText style={styles.date} testID="blog-date">
          {date}
        </AppText>
      ) : null}
    </Pressable>
  );
});

const useStyles = makeStyles((theme, isAndroid) => ({
  row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: theme.palette.white },
  pressed: { backgroundColor: theme.palette.rowHighlight },
  title: { fontSize: isAndroid ? 26 : 24, fontWeight: 'bold', color: theme.palette.textBlack },
  date: { marginTop: 6, alignSelf: 'flex-end', fontSize: isAndroid ? 20 : 18, color: theme.palette.mutedText },
}));
