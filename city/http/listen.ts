import type http from 'node:http';
import type { AddressInfo } from 'node:net';

/** Starts listening and resolves with the base URL, e.g. "http://127.0.0.1:4100". */
export function listen(server: http.Server, host: string, port: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      const address = server.address() as AddressInfo;
      const hostText = address.family === 'IPv6' ? `[${address.address}]` : address.address;
      resolve(`http://${hostText}:${address.port}`);
    });
  });
}

/** Stops accepting connections, ends idle keep-alive ones, and waits for open requests to finish. */
export function close(server: http.Server): Promise<void> {
  return new Promise((resolve, reject) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close((error) => (error ? reject(error) : resolve()));
    server.closeIdleConnections();
  });
}
