import { View } from 'react-native';

import { makeStyles } from '@/components/base/styles/makeStyles';

/** Height of the line between list rows, for lists that work out their rows' places. */
const LIST_DIVIDER_HEIGHT = 2;

/** The line between the rows of a stop list. */
export function ListDivider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

const useStyles = makeStyles((theme) => ({
  divider: { height: LIST_DIVIDER_HEIGHT, backgroundColor: theme.palette.divider },
}));
