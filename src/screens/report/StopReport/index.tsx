import { useHistoryBack } from '@/app/navigation/useHistoryBack';

import { StopReportView } from './StopReportView';
import { type StillCaptureOptions, useStillCapture } from './useStillCapture';

export type StopReportProps = StillCaptureOptions;

/**
 * The camera screen for photographing a faulty stop sign. As registered it has
 * no consumer, so a picture taken is neither kept nor sent.
 */
export function StopReport({ captureOptions, onPicture }: StopReportProps) {
  useHistoryBack();
  const { camera, cameraState, setCameraState, handleTakePicture } = useStillCapture({ captureOptions, onPicture });
  return (
    <StopReportView
      cameraRef={camera}
      cameraState={cameraState}
      onCameraStateChange={setCameraState}
      onTakePicture={handleTakePicture}
    />
  );
}
