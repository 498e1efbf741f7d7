// Pure rules of the fares screen: the stops of each direction, the choices of
// the stop pickers, and the texts of the fare result.
import type { Choice } from '@/platform/choicePicker';
import type { Fare, RouteStationNameEdge } from '@/services/answers';

export type Direction = 1 | 2;

export interface DirectionStops {
  go: readonly RouteStationNameEdge[];
  back: readonly RouteStationNameEdge[];
}

/** The answer's stops split by direction: outbound `goBack` 1, return `goBack` 2, each in the answer's order. */
export function stopsByDirection(edges: readonly RouteStationNameEdge[]): DirectionStops {
  return { go: edges.filter((edge) => edge.goBack === 1), back: edges.filter((edge) => edge.goBack === 2) };
}

export function stopsOf(stops: DirectionStops, direction: Direction): readonly RouteStationNameEdge[] {
  return direction === 1 ? stops.go : stops.back;
}

/** The start and end a direction opens with: its first and its last stop; undefined for a direction without stops. */
export function endsOf(stops: readonly RouteStationNameEdge[]): { from: number; to: number } | undefined {
  if (stops.length === 0) return undefined;
  return { from: stops[0].node.id, to: stops[stops.length - 1].node.id };
}

const BLANK_CHOICE: readonly Choice[] = [{ key: 'blank', value: '0', label: '' }];

/** The pickers' choices: the direction's stops by name, in order; a single blank entry when there are none. */
export function stopChoices(stops: readonly RouteStationNameEdge[]): readonly Choice[] {
  if (stops.length === 0) return BLANK_CHOICE;
  return stops.map((stop) => ({
    key: `${stop.orderNo}-${stop.node.id}`,
    value: String(stop.node.id),
    label: stop.node.name,
  }));
}

/** The student fare: three quarters of the full fare, halves brought up (18 gives 14, 25 gives 19). */
export function studentFare(full: number): number {
  return Math.round((full * 3) / 4);
}

/** A fare as shown: the amount, or two blanks when it is missing or 0. */
export function fareText(amount: number | undefined): string {
  return amount ? String(amount) : '  ';
}

/** The full, half and student fares as shown, in that order. */
export function fareTexts(fares: Fare | undefined): { Full: string; Half: string; Student: string } {
  return {
    Full: fareText(fares?.full),
    Half: fareText(fares?.reduced),
    Student: fareText(fares ? studentFare(fares.full) : undefined),
  };
}
