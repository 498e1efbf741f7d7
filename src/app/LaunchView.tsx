import { useEffect } from 'react';
import { Image, StatusBar, useWindowDimensions, View } from 'react-native';

import { makeStyles } from '@/components/base/styles/makeStyles';
import { FontWarmUp } from '@/platform/fontWarmUp';
import { launchShell } from '@/platform/launchShell';

const launchPicture = require('../../assets/launch.png') as number;

/**
 * The full-window launch picture shown while the app starts. It takes over
 * from the page's static launch view once its picture is drawn (or when it
 * goes), so the rider sees one launch view throughout.
 */
export function LaunchView() {
  const styles = useStyles();
  const { width, height } = useWindowDimensions();
  useEffect(() => launchShell.hideLaunchShell, []);
  return (
    <View style={styles.screen} testID="launch-view">
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <Image
        source={launchPicture}
        style={{ width, height }}
        resizeMode="cover"
        onLoad={launchShell.hideLaunchShell}
        onError={launchShell.hideLaunchShell}
        accessibilityIgnoresInvertColors
      />
      <FontWarmUp />
    </View>
  );
}

const useStyles = makeStyles((theme) => ({ screen: { flex: 1, backgroundColor: theme.palette.launchBackground } }));
