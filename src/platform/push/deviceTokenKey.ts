/** The device-store key of the current push token (the browser keeps its relay token there too). */
export const DEVICE_TOKEN_KEY = 'fcmToken';
