// Who a request comes from, for the per-client limits. The services stand
// behind no proxy, so the socket's remote address is the client's. An IPv6
// client usually holds a whole /64 network, so IPv6 addresses count by their
// first 64 bits; IPv4 addresses seen through an IPv6 socket count as IPv4.
import { isIPv6 } from 'node:net';

export function clientAddress(remote: string | undefined): string {
  if (!remote) return 'unknown';
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(remote);
  if (mapped) return mapped[1];
  if (!isIPv6(remote)) return remote;
  const [head, tail = ''] = remote.toLowerCase().split('::');
  const groups = head === '' ? [] : head.split(':');
  const rest = tail === '' ? [] : tail.split(':');
  const full = remote.includes('::')
    ? [...groups, ...Array(8 - groups.length - rest.length).fill('0'), ...rest]
    : groups;
  return `${full
    .slice(0, 4)
    .map((group) => group.replace(/^0+(?=.)/, ''))
    .join(':')}::/64`;
}
