/*
 * Runs the browser's camera preview against a faked `getUserMedia` and checks the states it
 * reports, what it asks for and when it stops the tracks. Each test installs its fake before
 * `showPreview`, since the preview asks for the stream as soon as it mounts. An empty async `act`
 * then lets the promise settle before the states are read.
 */
import { act, createRef, type ReactNode } from 'react';

import type { CameraState, StillCameraHandle } from './types';

import { camera } from './index';

const TEXTS = { title: 't', message: 'm', ok: 'o', cancel: 'c' };

function fakeStream() {
  // Both getters return this one track, so the preview's 'ended' listener and its `stop` call land
  // on the same mocks.
  const track = { stop: jest.fn(), addEventListener: jest.fn() };
  return { stream: { getTracks: () => [track], getVideoTracks: () => [track] } as unknown as MediaStream, track };
}

function withMediaDevices(getUserMedia: (() => Promise<MediaStream>) | undefined) {
  // Must stay configurable, or the second call to redefine the property would throw.
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia: jest.fn(getUserMedia) } : undefined,
  });
}

// Drawn into the page itself by React's DOM renderer (the one react-native-web draws with), so the
// preview has a real video element.
// The package ships no type declarations here: the one operation used is typed by hand.
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};
// Tells React that updates here are wrapped in `act`; without it React logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function showPreview() {
  const states: CameraState[] = [];
  const ref = createRef<StillCameraHandle>();
  const container = document.body.appendChild(document.createElement('div'));
  const root = createRoot(container);
  act(() =>
    root.render(
      <camera.BackCameraPreview
        ref={ref}
        onStateChange={(state) => states.push(state)}
        permissionTexts={TEXTS}
        accessibilityLabel="Camera preview"
      />,
    ),
  );
  const unmount = () => {
    // A test may unmount by itself before `afterEach` does so again; the container has then left
    // the page and the second call does nothing.
    if (!container.isConnected) return;
    act(() => root.unmount());
    container.remove();
  };
  shown.push(unmount);
  return { states, ref, unmount, container };
}

/**
 * Filled by `showPreview` above, which runs only inside tests, after this line has been evaluated.
 */
const shown: (() => void)[] = [];

const video = () => document.querySelector('video') as HTMLVideoElement;

afterEach(() => {
  // `splice(0)` empties the list as it hands over the entries, so no preview is carried into the
  // next test.
  for (const unmount of shown.splice(0)) unmount();
  withMediaDevices(undefined);
});

describe('the browser camera', () => {
  test.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
    ['NotReadableError', 'unavailable'],
    ['OverconstrainedError', 'unavailable'],
  ] as const)('a refusal named %s is reported as %s', async (name, state) => {
    withMediaDevices(() => Promise.reject(Object.assign(new Error('refused'), { name })));
    const { states } = showPreview();
    await act(async () => {});
    expect(states).toEqual(['pending', state]);
  });

  test('a browser without media devices has no camera', () => {
    // No waiting is needed: without media devices both states are reported within the mount
    // effect, which `act` has already run.
    const { states } = showPreview();
    expect(states).toEqual(['pending', 'unavailable']);
  });

  test('asks for the back camera without sound, is ready when the video plays and stops the tracks when taken away', async () => {
    const { stream, track } = fakeStream();
    withMediaDevices(() => Promise.resolve(stream));
    const { states, unmount, container } = showPreview();
    await act(async () => {});
    expect(jest.mocked(navigator.mediaDevices.getUserMedia).mock.calls).toEqual([
      [{ video: { facingMode: { ideal: 'environment' } }, audio: false }],
    ]);
    expect(video().srcObject).toBe(stream);
    act(() => {
      // The test page plays no media, so the event that makes the preview ready is sent by hand.
      video().dispatchEvent(new Event('playing'));
    });
    expect(states).toEqual(['pending', 'ready']);
    expect(container.querySelector('[role="img"]')?.getAttribute('aria-label')).toBe('Camera preview');
    unmount();
    expect(track.stop).toHaveBeenCalled();
  });

  test('a stream that arrives after the preview is gone is stopped at once', async () => {
    const { stream, track } = fakeStream();
    // Receives the promise's `resolve`, so the test can deliver the stream after the preview has
    // been unmounted.
    let give: (given: MediaStream) => void = () => undefined;
    withMediaDevices(() => new Promise((resolve) => (give = resolve)));
    const { unmount, states } = showPreview();
    unmount();
    await act(async () => give(stream));
    expect(track.stop).toHaveBeenCalled();
    // The late stream adds no state, as reporting ends with the unmount.
    expect(states).toEqual(['pending']);
  });

  test('a camera track that ends makes the camera unavailable', async () => {
    const { stream, track } = fakeStream();
    withMediaDevices(() => Promise.resolve(stream));
    const { states } = showPreview();
    await act(async () => {});
    // The mock track sends no events; the listener is taken from the recorded call and run
    // directly.
    const [event, onEnded] = track.addEventListener.mock.calls[0] as [string, () => void];
    expect(event).toBe('ended');
    act(() => onEnded());
    expect(states).toEqual(['pending', 'unavailable']);
  });

  test('takes no picture before the video has a frame', async () => {
    withMediaDevices(() => Promise.resolve(fakeStream().stream));
    const { ref } = showPreview();
    await act(async () => {});
    // The video has a stream but no decoded frame, so its width is 0 and the capture gives up
    // before drawing.
    expect(await ref.current?.takeStillPicture({ quality: 0.7, base64: true })).toBeNull();
  });
});
