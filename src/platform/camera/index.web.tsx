import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import type { BackCameraPreviewProps, CameraState, StillCamera, StillOptions, StillPicture } from './types';

/** The browser's refusal (the rider's, or the page's settings) against every other failure: no camera, or one in use. */
function stateOfFailure(error: unknown): CameraState {
  const name = typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

function stopTracks(stream: MediaStream) {
  for (const track of stream.getTracks()) track.stop();
}

/** The frame the video shows now, drawn on a canvas and kept as JPEG. */
function captureFrame(video: HTMLVideoElement | null, { quality, base64 }: StillOptions): StillPicture | null {
  if (!video || video.videoWidth === 0 || video.videoHeight === 0) return null;
  try {
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const uri = canvas.toDataURL('image/jpeg', quality);
    if (!uri.startsWith('data:image/')) return null;
    const picture: StillPicture = { uri, width: canvas.width, height: canvas.height };
    return base64 ? { ...picture, base64: uri.slice(uri.indexOf(',') + 1) } : picture;
  } catch {
    return null;
  }
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' } as const;

/**
 * The browser's camera, the back one where the device has several. Asking for
 * the stream is what makes the browser ask the rider; the stream's tracks are
 * stopped when the preview is taken away, so the camera light goes out.
 */
function BackCameraPreview({ onStateChange, accessibilityLabel, style, ref }: BackCameraPreviewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const report = useRef(onStateChange);
  useEffect(() => {
    report.current = onStateChange;
  });

  useEffect(() => {
    let shown = true;
    let stream: MediaStream | undefined;
    const element = video.current;
    const change = (state: CameraState) => shown && report.current(state);
    change('pending');
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media || typeof media.getUserMedia !== 'function') {
      change('unavailable');
      return undefined;
    }
    media.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false }).then(
      (given) => {
        if (!shown || !element) {
          stopTracks(given);
          return;
        }
        stream = given;
        for (const track of given.getVideoTracks()) track.addEventListener('ended', () => change('unavailable'));
        element.srcObject = given;
      },
      (error: unknown) => change(stateOfFailure(error)),
    );
    return () => {
      shown = false;
      if (stream) stopTracks(stream);
      if (element) element.srcObject = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({ takeStillPicture: async (options) => captureFrame(video.current, options) }), []);

  return (
    <View style={style} accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        'aria-hidden': true,
        style: videoStyle,
        onPlaying: () => report.current('ready'),
      })}
    </View>
  );
}

export const camera = { BackCameraPreview } satisfies StillCamera;
