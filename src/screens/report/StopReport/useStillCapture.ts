import { useCallback, useRef, useState } from 'react';

import { Snackbar } from '@/components/snack/Snackbar';
import { useMessage } from '@/i18n/useMessage';
import { announcer } from '@/platform/announce';
import type { CameraState, StillCameraHandle, StillOptions, StillPicture } from '@/platform/camera/types';

/** The still picture of a stop sign: JPEG at 0.7, with its data as Base64 text too. */
export const STILL_OPTIONS: StillOptions = { quality: 0.7, base64: true };

export interface StillCaptureOptions {
  /** Capture options added to the screen's own. */
  captureOptions?: Partial<StillOptions>;
  /** Receives each picture taken; without one the picture is not kept. */
  onPicture?: (picture: StillPicture) => void;
}

/**
 * The camera's state and `handleTakePicture`: while the camera is ready, one
 * press takes one picture (presses during a capture are ignored), hands it to
 * the consumer and tells screen readers; the screen itself stays as it was.
 */
export function useStillCapture({ captureOptions, onPicture }: StillCaptureOptions) {
  const message = useMessage();
  const camera = useRef<StillCameraHandle>(null);
  const [cameraState, setCameraState] = useState<CameraState>('pending');
  const capturing = useRef(false);

  const handleTakePicture = useCallback(async () => {
    if (cameraState !== 'ready' || capturing.current || !camera.current) return;
    capturing.current = true;
    try {
      const picture = await camera.current.takeStillPicture({ ...STILL_OPTIONS, ...captureOptions });
      if (!picture) {
        Snackbar.error({ content: message('stopReport.captureFailed') });
        return;
      }
      onPicture?.(picture);
      announcer.announce(message('a11y.stopReport.taken'));
    } finally {
      capturing.current = false;
    }
  }, [cameraState, captureOptions, onPicture, message]);

  return { camera, cameraState, setCameraState, handleTakePicture };
}
