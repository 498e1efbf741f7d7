import type { NotifyInfoInput } from '../generated/transit';

import {
  fixedText,
  graphqlText,
  intLiteral,
  listLiteral,
  objectLiteral,
  stringLiteral,
  type GraphQLLiteral,
} from './literals';

/** The settings of a reminder the create and update documents write; they send no bus and no date. */
export type NotifyInfo = Omit<NotifyInfoInput, 'carId' | 'date'>;

/** The reminders registered under a push token. */
export const QUERY_BUS_ARRIVE_REMINDS = `
  query QUERY_BUS_ARRIVE_REMINDS($token: String!) {
    notifies(token: $token) {
      edges {
        node {
          id
          xno
          stationId
          goBack
          earlier
          token
          deviceType
          carId
          day
          startAt
          endAt
        }
      }
    }
  }
`;

/** Moves reminders to another token: one input per reminder, in one request. */
export const UPDATE_NOTIFY = `
  mutation UPDATE_NOTIFY($inputs: [UpdateNotifyInput!]!) {
    updateNotify(inputs: $inputs) {
      id
    }
  }
`;

/**
 * The reminders of this device's token; the editor also asks for each reminder's bus.
 * Answered as `NotifiesResult`.
 */
export function QUERY_NOTIFIES(token: string, { withCarId = false }: { withCarId?: boolean } = {}): string {
  const carId = withCarId ? fixedText`\n        carId` : fixedText``;
  return graphqlText`{
  notifies(token: ${stringLiteral(token)}) {
    edges {
      node {
        id
        xno
        stationId
        goBack
        earlier
        token
        deviceType${carId}
        day
        startAt
        endAt
      }
    }
  }
}`;
}

/** Registers a new reminder. */
export function MUTATION_CREATE_NOTIFY(info: NotifyInfo): string {
  return graphqlText`mutation {
  createNotify(infos: ${notifyInfoLiteral(info)}) {
    id
  }
}`;
}

/** Replaces the settings of the reminder `id`. */
export function MUTATION_UPDATE_NOTIFY(id: string, info: NotifyInfo): string {
  return graphqlText`mutation {
  updateNotify(inputs: ${objectLiteral({ id: stringLiteral(id), info: notifyInfoLiteral(info) })}) {
    id
  }
}`;
}

/** Cancels the reminder `id`. */
export function MUTATION_CANCEL_NOTIFY(id: string): string {
  return graphqlText`mutation {
  cancelNotify(ids: [${stringLiteral(id)}]) {
    id
  }
}`;
}

function notifyInfoLiteral(info: NotifyInfo): GraphQLLiteral {
  return objectLiteral({
    xno: intLiteral(info.xno),
    stationId: intLiteral(info.stationId),
    goBack: intLiteral(info.goBack),
    earlier: intLiteral(info.earlier),
    token: stringLiteral(info.token),
    deviceType: stringLiteral(info.deviceType),
    startAt: stringLiteral(info.startAt),
    endAt: stringLiteral(info.endAt),
    day: listLiteral(info.day, intLiteral),
  });
}
