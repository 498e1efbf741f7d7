// The bus operators of the city.
import { operatorName } from './names';
import type { Random } from './prng';
import type { Provider, Text } from './types';

/** The city's main operator; its Moshan small-bus trips are not booked through the app. */
export const LANCHENG_BUS: Text = { zh: '嵐澄客運', en: 'Lancheng Bus' };
/** The operator of the Moshan demand-responsive small buses. */
export const MOSHAN_TRANSIT: Text = { zh: '墨山交通', en: 'Moshan Transit' };

const slug = (text: string): string =>
  text
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/^-|-$/g, '');

function telephone(random: Random): string {
  return random.chance(0.3)
    ? `0800-${random.int(100, 999)}-${random.int(100, 999)}`
    : `03-${random.int(2, 4)}${String(random.int(0, 999999)).padStart(6, '0')}`;
}

/** The operators: ids from 1, the main operator first and the Moshan operator last. */
export function buildProviders(random: Random, count: number): Provider[] {
  const names: Text[] = [LANCHENG_BUS];
  const taken = new Set([LANCHENG_BUS.zh, MOSHAN_TRANSIT.zh]);
  while (names.length < count - 1) {
    const name = operatorName(random);
    if (taken.has(name.zh)) continue;
    taken.add(name.zh);
    names.push(name);
  }
  names.push(MOSHAN_TRANSIT);
  return names.map((name, i) => ({
    id: i + 1,
    name,
    url: `https://${slug(name.en)}.bus.example/`,
    telephone: telephone(random),
  }));
}
