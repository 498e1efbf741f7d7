// Tokens that are not the relay's (FCM registration tokens, APNs device
// tokens) belong to a platform push service. A deployment's gateway calls that
// service with credentials from its own settings; on this machine there is
// none, so the local gateway says in the log what it dropped and for whom,
// without the token.
import type { PushMessage } from './pushMessage';
import { tokenMark } from './relayToken';

export interface PushGateway {
  send(token: string, message: PushMessage): Promise<void>;
}

export function createLoggingGateway(log?: (line: string) => void): PushGateway {
  return {
    send: (token, message) => {
      const title = JSON.stringify(message.title.slice(0, 80));
      log?.(`push gateway dropped ${title} for device ${tokenMark(token)}: no platform push service on this machine`);
      return Promise.resolve();
    },
  };
}
