import { Image, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';

const launchPicture = require('../../assets/launch.png') as number;

/** The full-window launch picture shown while the app starts. */
export function LaunchView() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.screen} testID="launch-view">
      <StatusBar barStyle="light-content" backgroundColor="transparent" translucent />
      <Image source={launchPicture} style={{ width, height }} resizeMode="cover" accessibilityIgnoresInvertColors />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#262626' } });
