import { useCallback } from 'react';
import { FlatList, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { makeStyles } from '@/components/base/styles/makeStyles';
import type { Blog } from '@/store/records';

import { BlogRow } from './parts/BlogRow';

export interface BlogsViewProps {
  title: string;
  /** The news of the current language, in stored order; none shows an empty list. */
  blogs: readonly Blog[];
  onMenu: () => void;
  onPressBlog: (blog: Blog) => void;
}

const DIVIDER = 3;

const blogKey = (blog: Blog) => String(blog.id);

/** The news list: the app bar, then one row per item, rows parted by grey dividers. */
export function BlogsView({ title, blogs, onMenu, onPressBlog }: BlogsViewProps) {
  const styles = useStyles();
  const renderItem = useCallback(
    ({ item }: { item: Blog }) => <BlogRow blog={item} onPress={onPressBlog} />,
    [onPressBlog],
  );
  return (
    <View style={styles.screen} testID="screen-Blogs">
      <AppBar title={title} icon="menu" _onPress={onMenu} />
      <FlatList
        style={styles.list}
        data={blogs}
        keyExtractor={blogKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        testID="blogs-list"
      />
    </View>
  );
}

function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  list: { flex: 1 },
  divider: { height: DIVIDER, backgroundColor: theme.palette.divider },
}));
