/*
 * Drives the stop report screen from permission request to finished picture, with expo-camera
 * replaced by a plain view and mock functions. The tests render the real screen, fire the
 * preview's native events by hand and then look at what is shown, what was asked of the camera and
 * what the consumer received. By default the permission is not yet granted but is granted on
 * request, so a test that wants a refusal must change the mocks before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Camera, type PermissionResponse } from 'expo-camera';
import { PermissionsAndroid, Platform } from 'react-native';

import { announcer } from '@/platform/announce';
import type { StillPicture } from '@/platform/camera/types';
import { renderScreen } from '@/testing/renderScreen';

import { StopReport, type StopReportProps } from './index';

// The factory loads the fake with require because jest lifts jest.mock calls above the imports,
// where an imported binding would not be ready.
jest.mock('@/platform/backKey', () => require('@/testing/fakeBackKey'));

// The phone camera without a device: the preview is a plain view whose events the test fires.
jest.mock('expo-camera', () => {
  // Required inside the factory for the same hoisting reason; a factory may not use variables from
  // the module around it.
  const { createElement, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  // One mock function serves both the preview's handle and the module's export, so a test can set
  // the outcome of a capture that the screen starts through its ref.
  const takePictureAsync = jest.fn();
  function CameraView({ ref, ...props }: { ref: unknown }) {
    // Puts takePictureAsync on the ref, which is how the code under test reaches the camera;
    // without it a press would find no method to call.
    useImperativeHandle(ref, () => ({ takePictureAsync }));
    return createElement(View, { ...props, testID: 'expo-camera-view' });
  }
  return {
    CameraView,
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
    takePictureAsync,
  };
});

const { takePictureAsync } = jest.requireMock<{ takePictureAsync: jest.Mock }>('expo-camera');
/**
 * Builds a permission answer whose status agrees with granted; permission(false, false) is a
 * refusal that cannot be asked again.
 */
const permission = (granted: boolean, canAskAgain = true): PermissionResponse => ({
  granted,
  canAskAgain,
  status: (granted ? 'granted' : 'denied') as PermissionResponse['status'],
  expires: 'never',
});

/**
 * Carries a format field on purpose: the consumer is expected to get the other four fields without
 * it.
 */
const PICTURE = { uri: 'file:///stop.jpg', width: 1200, height: 1600, base64: 'AAAA', format: 'jpg' };

beforeEach(() => {
  jest.mocked(Camera.getCameraPermissionsAsync).mockResolvedValue(permission(false));
  jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue(permission(true));
  // mockReset drops recorded calls as well as a rejection or a pending promise set by an earlier
  // test, so call counts start at zero.
  takePictureAsync.mockReset().mockResolvedValue(PICTURE);
});

afterEach(() => {
  // Undoes the spies on the announcer and on PermissionsAndroid, and puts back Platform.OS, which
  // the Android cases replace; otherwise later tests would run as Android.
  jest.restoreAllMocks();
});

function renderStopReport(props: StopReportProps = {}, lang: 'zh' | 'en' = 'zh') {
  return renderScreen(() => <StopReport {...props} />, { name: 'StopReport', lang });
}

/**
 * Waits for the preview, which appears once the permission is settled, then reports the camera as
 * ready and returns the capture button. The event is fired inside act so the button exists when it
 * is looked up.
 */
async function cameraReady() {
  const preview = await screen.findByTestId('expo-camera-view');
  act(() => fireEvent(preview, 'cameraReady'));
  return screen.getByRole('button', { name: '拍照' });
}

describe('the stop report screen', () => {
  it('shows "Pending..." and no button until the camera is ready, then the "拍照" button', async () => {
    renderStopReport();
    expect(screen.getByRole('header')).toHaveTextContent('站牌異常報修');
    expect(screen.getByText('Pending...')).toBeTruthy();
    expect(screen.queryByTestId('stop-report-take-picture')).toBeNull();
    const button = await cameraReady();
    expect(button).toHaveTextContent('拍照');
    expect(screen.queryByText('Pending...')).toBeNull();
  });

  it('takes a still at quality 0.7 with Base64 data, hands it to the consumer and leaves the screen as it was', async () => {
    const pictures: StillPicture[] = [];
    const announce = jest.spyOn(announcer, 'announce');
    renderStopReport({ onPicture: (picture) => pictures.push(picture) }, 'en');
    fireEvent.press(await cameraReady());
    await waitFor(() => expect(pictures).toHaveLength(1));
    // Compares the whole call list, so a second capture or an extra option would fail here too.
    expect(takePictureAsync.mock.calls).toEqual([[{ quality: 0.7, base64: true }]]);
    expect(pictures).toEqual([{ uri: 'file:///stop.jpg', width: 1200, height: 1600, base64: 'AAAA' }]);
    expect(announce).toHaveBeenCalledWith('Picture taken');
    // The button carries the same Chinese name although this test runs in English, which is why
    // cameraReady can look it up by one name in both languages.
    expect(screen.getByRole('button', { name: '拍照' })).toBeTruthy();
    expect(screen.getByTestId('expo-camera-view')).toBeTruthy();
  });

  it('adds the capture options it is given to its own', async () => {
    // The given options are spread after the defaults: quality 0.7 becomes 0.4, while base64 stays
    // true because it is not overridden.
    renderStopReport({ captureOptions: { quality: 0.4 } });
    fireEvent.press(await cameraReady());
    await waitFor(() => expect(takePictureAsync).toHaveBeenCalledWith({ quality: 0.4, base64: true }));
  });

  it('takes one picture for presses made while a capture runs', async () => {
    // Holds the resolver of the pending capture, so the test decides when it ends; the empty
    // function stands in until the mock is called.
    let finish: (picture: typeof PICTURE) => void = () => undefined;
    takePictureAsync.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    renderStopReport();
    const button = await cameraReady();
    fireEvent.press(button);
    // Arrives while the first capture is still pending, so the capturing flag in useStillCapture
    // turns it away.
    fireEvent.press(button);
    // The awaited act lets the rest of the capture run, including the reset of the flag, before
    // the calls are counted.
    await act(async () => finish(PICTURE));
    expect(takePictureAsync).toHaveBeenCalledTimes(1);
  });

  it('says so when the picture cannot be taken', async () => {
    // useStillCapture has no catch and shows its message for an empty result, so this test also
    // relies on the camera module turning the rejection into one.
    takePictureAsync.mockRejectedValue(new Error('camera closed'));
    renderStopReport();
    fireEvent.press(await cameraReady());
    expect(await screen.findByText('拍照失敗，請再試一次')).toBeTruthy();
  });

  it.each([
    ['zh', '無法使用相機：尚未允許本程式使用相機。請在裝置或瀏覽器的設定中允許使用相機，再重新開啟這個畫面。'],
    [
      'en',
      'The camera cannot be used: this app has not been allowed to use it. Allow the camera in the device or browser settings, then open this screen again.',
    ],
  ] as const)(
    'on iOS, with the camera refused, says in %s why there is no picture and offers no button',
    async (lang, text) => {
      // Replaces the granting answer from beforeEach and must come before the render, because the
      // screen asks for permission as it opens.
      jest.mocked(Camera.requestCameraPermissionsAsync).mockResolvedValue(permission(false, false));
      renderStopReport({}, lang);
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByTestId('expo-camera-view')).toBeNull();
      expect(screen.queryByTestId('stop-report-take-picture')).toBeNull();
      expect(screen.queryByText('Pending...')).toBeNull();
    },
  );

  it.each([
    ['denied', 'camera-note-denied'],
    ['granted', 'expo-camera-view'],
  ] as const)(
    'on Android, asks with the app\'s explanation and texts; answered "%s" it shows %s',
    async (answer, shownTestId) => {
      // Switches the platform before the render so that the request goes through
      // PermissionsAndroid, not through the expo-camera mock.
      jest.replaceProperty(Platform, 'OS', 'android');
      const request = jest
        .spyOn(PermissionsAndroid, 'request')
        .mockResolvedValue(
          answer === 'granted' ? PermissionsAndroid.RESULTS.GRANTED : PermissionsAndroid.RESULTS.DENIED,
        );
      renderStopReport({}, 'en');
      expect(await screen.findByTestId(shownTestId)).toBeTruthy();
      // Checks that there was exactly one request and that the dialog texts built by the view
      // arrive unchanged.
      expect(request.mock.calls).toEqual([
        [
          PermissionsAndroid.PERMISSIONS.CAMERA,
          {
            title: 'Permission to use camera',
            message: 'We need your permission to use your camera',
            buttonPositive: 'Ok',
            buttonNegative: 'Cancel',
          },
        ],
      ]);
    },
  );

  it('says there is no camera when the preview cannot start', async () => {
    renderStopReport();
    const preview = await screen.findByTestId('expo-camera-view');
    // Simulates a camera that was permitted but failed to start; the state becomes unavailable,
    // which has its own note and shows no capture button.
    act(() => fireEvent(preview, 'mountError', { message: 'no camera' }));
    expect(screen.getByText('找不到可用的相機：這個裝置沒有相機，或相機正由其他程式使用。')).toBeTruthy();
    expect(screen.queryByTestId('stop-report-take-picture')).toBeNull();
  });
});
