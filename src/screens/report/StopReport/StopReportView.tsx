/*
 * Stacks the camera preview, a note about its state and the capture button in one black area. The
 * preview reports its state through onCameraStateChange, and the caller passes it back as
 * `cameraState`, which selects the note or the button. The view keeps no camera state, so a caller
 * that drops those reports would never see the button appear. Pictures are taken by the caller,
 * through the ref attached to the preview here.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/base/AppText';
import { makeStyles } from '@/components/base/styles/makeStyles';
import { SnackProvider } from '@/components/snack/SnackProvider';
import { useMessage } from '@/i18n/useMessage';
import { camera } from '@/platform/camera';
import type { CameraState, StillCameraHandle } from '@/platform/camera/types';

import { CameraStateNote } from './parts/CameraStateNote';

export interface StopReportViewProps {
  /**
   * Null until the preview has mounted and set its handle, so the caller must check it before use.
   */
  cameraRef: RefObject<StillCameraHandle | null>;
  cameraState: CameraState;
  onCameraStateChange: (state: CameraState) => void;
  /**
   * Reachable only while `cameraState` is 'ready', because the button is not rendered in any other
   * state.
   */
  onTakePicture: () => void;
}

/** The stop problem report: a title over the back camera's preview, with the capture button once it is ready. */
export function StopReportView({ cameraRef, cameraState, onCameraStateChange, onTakePicture }: StopReportViewProps) {
  const styles = useStyles();
  const message = useMessage();
  // Translated here and passed on as plain strings. The object is new on every render, so the
  // preview cannot rely on its identity.
  const permissionTexts = {
    title: message('stopReport.permission.title'),
    message: message('stopReport.permission.message'),
    ok: message('stopReport.permission.ok'),
    cancel: message('stopReport.permission.cancel'),
  };
  // Order matters inside the preview area: the note and the button come after the camera and are
  // therefore painted over it. The camera fills the area absolutely and takes no part in the
  // layout, which leaves the note centred.
  return (
    <View style={styles.screen} testID="screen-StopReport">
      <AppText style={styles.title} accessibilityRole="header">
        {message('stopReport.title')}
      </AppText>
      <View style={styles.preview}>
        <camera.BackCameraPreview
          ref={cameraRef}
          style={StyleSheet.absoluteFill}
          onStateChange={onCameraStateChange}
          permissionTexts={permissionTexts}
          accessibilityLabel={message('a11y.stopReport.preview')}
        />
        <CameraStateNote state={cameraState} />
        {cameraState === 'ready' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={message('stopReport.takePicture')}
            accessibilityHint={message('a11y.stopReport.takePicture.hint')}
            testID="stop-report-take-picture"
            style={({ pressed }) => [styles.capture, pressed && styles.capturePressed]}
            onPress={onTakePicture}
          >
            <AppText style={styles.captureText}>{message('stopReport.takePicture')}</AppText>
          </Pressable>
        ) : null}
      </View>
      <SnackProvider />
    </View>
  );
}

/**
 * The capture button is placed absolutely, so it stays near the bottom edge without moving the
 * note. A radius of 22 is half the minimum height of 44, which gives round ends.
 */
const useStyles = makeStyles((theme) => ({
  screen: { flex: 1, backgroundColor: theme.palette.white },
  title: {
    fontSize: 20,
    fontWeight: 'bold',
    color: theme.palette.primaryTitle,
    textAlign: 'center',
    paddingVertical: theme.spacing(1.5),
  },
  preview: {
    flex: 1,
    backgroundColor: theme.palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  capture: {
    position: 'absolute',
    bottom: theme.spacing(3),
    alignSelf: 'center',
    minWidth: 88,
    minHeight: 44,
    paddingHorizontal: theme.spacing(3),
    borderRadius: 22,
    backgroundColor: theme.palette.captureButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  capturePressed: { opacity: 0.8 },
  captureText: { color: theme.palette.white, fontSize: 14 },
}));
