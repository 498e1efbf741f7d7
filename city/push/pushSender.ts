// One way to reach a device by its push token: the relay's own tokens go to
// the relay, every other token to the platform push gateway.
import type { PushGateway } from './pushGateway';
import type { PushMessage, PushSender } from './pushMessage';
import type { PushRelay } from './pushRelay';

export function createPushSender(relay: Pick<PushRelay, 'accepts' | 'send'>, gateway: PushGateway): PushSender {
  return {
    // The relay has taken a message once it is held in its database; the gateway, once the platform took it.
    send: async (token: string, message: PushMessage) => {
      if (relay.accepts(token)) relay.send(token, message);
      else await gateway.send(token, message);
    },
  };
}
