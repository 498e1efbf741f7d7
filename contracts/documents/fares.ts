import { graphqlText, intLiteral } from './literals';

/**
 * The fares of a trip on route `routeId` from station `from` to station `to`.
 * Answered as `FaresResult`.
 */
export function QUERY_FARES(routeId: number, from: number, to: number): string {
  return graphqlText`{
  fares(xno: ${intLiteral(routeId)}, from: ${intLiteral(from)}, to: ${intLiteral(to)}) {
    edges {
      node {
        full
        reduced
        priority
        eFull
        eReduce
        ePriority
      }
    }
  }
}`;
}
