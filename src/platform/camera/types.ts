import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Where the back camera stands: asking for permission or starting, showing
 * its live picture, refused by the rider, or absent (no camera, or one that
 * another application holds or that stopped).
 */
export type CameraState = 'pending' | 'ready' | 'denied' | 'unavailable';

/** How a still picture is taken: JPEG quality from 0 to 1, and whether its data also comes as Base64 text. */
export interface StillOptions {
  quality: number;
  base64: boolean;
}

/** A still picture: its address (a file on phones, a data address in the browser), its size, its Base64 data if asked. */
export interface StillPicture {
  uri: string;
  width: number;
  height: number;
  base64?: string;
}

/** The explanation shown when the system asks the rider for the camera, with its two buttons. */
export interface CameraPermissionTexts {
  title: string;
  message: string;
  ok: string;
  cancel: string;
}

export interface StillCameraHandle {
  /** Takes a still picture from the live preview; null when none could be taken. */
  takeStillPicture(options: StillOptions): Promise<StillPicture | null>;
}

export interface BackCameraPreviewProps {
  /** Called with each new state, starting from 'pending'. */
  onStateChange: (state: CameraState) => void;
  /** Texts of the permission request, where the system shows the app's own. */
  permissionTexts: CameraPermissionTexts;
  /** What screen readers call the preview. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<StillCameraHandle>;
}

export interface StillCamera {
  /**
   * The live picture of the back camera, flash on automatic where there is
   * one. It asks for the camera when shown and lets it go when taken away.
   */
  BackCameraPreview: ComponentType<BackCameraPreviewProps>;
}
