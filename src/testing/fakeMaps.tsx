// react-native-maps for tests: its native module does not exist under Jest, so
// its elements are plain views that keep their props for the test to read.
import { forwardRef, type ReactNode, useImperativeHandle } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

function stand(name: string) {
  function Stand({ children, ...props }: Props) {
    return (
      <View testID={(props.testID as string | undefined) ?? `maps-${name}`} {...{ mapProps: props }}>
        {children}
      </View>
    );
  }
  Stand.displayName = name;
  return Stand;
}

const MapView = forwardRef(function MapView({ children, ...props }: Props, ref) {
  useImperativeHandle(ref, () => ({ fitToCoordinates: () => undefined, animateToRegion: () => undefined }));
  return (
    <View testID="maps-MapView" {...{ mapProps: props }} onLayout={props.onLayout as never}>
      {children}
    </View>
  );
});

export default MapView;
export const Marker = stand('Marker');
export const Callout = stand('Callout');
export const Circle = stand('Circle');
export const Polyline = stand('Polyline');
export const UrlTile = stand('UrlTile');
