// One way to reach a device by its push token: the relay's own tokens go to
// the relay, every other token to the platform push gateway. Titles and
// bodies longer than push messages keep are shortened on the way, so no
// device is sent a text that no alert has room for.
import { PUSH_BODY_MAX_CHARS, PUSH_TITLE_MAX_CHARS, shortenPushText } from '@contracts/pushTexts';

import type { PushGateway } from './pushGateway';
import type { PushMessage, PushSender } from './pushMessage';
import type { PushRelay } from './pushRelay';

export function createPushSender(relay: Pick<PushRelay, 'accepts' | 'send'>, gateway: PushGateway): PushSender {
  return {
    // The relay has taken a message once it is held in its database; the gateway, once the platform took it.
    send: async (token: string, { title, body, data }: PushMessage) => {
      const message: PushMessage = {
        title: shortenPushText(title, PUSH_TITLE_MAX_CHARS),
        body: shortenPushText(body, PUSH_BODY_MAX_CHARS),
        data,
      };
      if (relay.accepts(token)) relay.send(token, message);
      else await gateway.send(token, message);
    },
  };
}
