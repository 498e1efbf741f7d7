// One way to reach a device by its push token: the relay's own tokens go to
// the relay, every other token to the platform push gateway. Titles and
// bodies longer than push messages keep are shortened on the way, so no
// device is sent a text that no alert has room for.
import { PUSH_BODY_MAX_CHARS, PUSH_TITLE_MAX_CHARS, shortenPushText } from '@contracts/pushTexts';

import { redactTokens } from '../http/redactTokens';

import type { PushGateway } from './pushGateway';
import type { PushMessage, PushSender } from './pushMessage';
import type { PushRelay } from './pushRelay';

export function createPushSender(
  relay: Pick<PushRelay, 'accepts' | 'send'>,
  gateway: PushGateway,
  logError: (line: string) => void,
): PushSender {
  return {
    send: (token: string, { title, body, data }: PushMessage) => {
      const message: PushMessage = {
        title: shortenPushText(title, PUSH_TITLE_MAX_CHARS),
        body: shortenPushText(body, PUSH_BODY_MAX_CHARS),
        data,
      };
      if (relay.accepts(token)) {
        relay.send(token, message);
        return;
      }
      gateway.send(token, message).catch((error: unknown) => {
        // A failed platform delivery loses only this notification; the sender goes on with the others.
        logError(`push gateway failed: ${redactTokens(error instanceof Error ? error.message : String(error))}`);
      });
    },
  };
}
