// The push tokens the city accepts from devices: the texts that push services
// issue (FCM registration tokens, APNs device tokens in hex, Expo push tokens
// such as "ExponentPushToken[…]"), and nothing that could carry markup,
// control characters or megabytes.

export const MAX_TOKEN_LENGTH = 512;

const TOKEN_PATTERN = /^[A-Za-z0-9._:~+/=[\]-]+$/;

export function isPushToken(value: string): boolean {
  return value.length > 0 && value.length <= MAX_TOKEN_LENGTH && TOKEN_PATTERN.test(value);
}
