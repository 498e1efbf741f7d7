// One way to reach a device by its push token: the relay's own tokens go to
// the relay, every other token to the platform push gateway.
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
    send: (token: string, message: PushMessage) => {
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
