/*
 * Shows the back camera once permission is given and takes still pictures from it. On mount the
 * preview reports 'pending' and asks; a refusal reports 'denied' and leaves an empty view, while a
 * grant draws the camera view, whose own callbacks report 'ready' or 'unavailable'. Pictures are
 * asked for through the ref, where a failure comes back as null.
 */
import { Camera, CameraView } from 'expo-camera';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { PermissionsAndroid, Platform, View } from 'react-native';

import type { BackCameraPreviewProps, CameraPermissionTexts, CameraState, StillCamera } from './types';

/**
 * Asks for the camera: Android's request shows the app's explanation with it;
 * iOS shows the usage text of the app's configuration. A failed request counts
 * as a refusal.
 */
async function askCameraPermission(texts: CameraPermissionTexts): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
        title: texts.title,
        message: texts.message,
        buttonPositive: texts.ok,
        buttonNegative: texts.cancel,
      });
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    }
    const current = await Camera.getCameraPermissionsAsync();
    // Once the system will no longer show its question, the standing answer is returned instead of
    // asking in vain.
    if (current.granted || !current.canAskAgain) return current.granted;
    return (await Camera.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

function BackCameraPreview({ onStateChange, permissionTexts, accessibilityLabel, style, ref }: BackCameraPreviewProps) {
  const [granted, setGranted] = useState(false);
  const view = useRef<CameraView>(null);
  // Holds the latest callback, so the effect that runs once on mount never calls an outdated one.
  const report = useRef(onStateChange);
  useEffect(() => {
    report.current = onStateChange;
  });

  // Asked once per showing, with the texts of that moment.
  const texts = useRef(permissionTexts);
  useEffect(() => {
    // Cleared on unmount: a permission answer that comes later neither sets state nor reports.
    let shown = true;
    const change = (state: CameraState) => shown && report.current(state);
    change('pending');
    void askCameraPermission(texts.current).then((allowed) => {
      if (!shown) return;
      setGranted(allowed);
      if (!allowed) change('denied');
    });
    return () => {
      shown = false;
    };
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      takeStillPicture: async (options) => {
        try {
          // Before the camera view is mounted the ref is null, so `picture` is undefined and the
          // answer is null.
          const picture = await view.current?.takePictureAsync(options);
          if (!picture) return null;
          const { uri, width, height, base64 } = picture;
          // The `base64` key is left out altogether when the camera returned none.
          return { uri, width, height, ...(base64 !== undefined && { base64 }) };
        } catch {
          return null;
        }
      },
    }),
    [],
  );

  if (!granted) return <View style={style} />;
  return (
    <CameraView
      ref={view}
      style={style}
      facing="back"
      flash="auto"
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      onCameraReady={() => report.current('ready')}
      onMountError={() => report.current('unavailable')}
    />
  );
}

export const camera = { BackCameraPreview } satisfies StillCamera;
