// The map view in the browser. Leaflet and the map's drawing come in a chunk
// of their own, asked for when a map is first shown: the screens with maps
// share it, so it never joins the code the first page loads.
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/components/base/LoadingIndicator';

import type { MapViewComponent, MapViewProps } from './types';

const LeafletMapView = lazy(() => import('./LeafletMapView'));

function WebMapView(props: MapViewProps) {
  return (
    <Suspense
      fallback={
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      }
    >
      <LeafletMapView {...props} />
    </Suspense>
  );
}

export const AppMapView: MapViewComponent = WebMapView;

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
