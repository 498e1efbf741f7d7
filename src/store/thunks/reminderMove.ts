// Moving the rider's reminders from a previous push token to the current one,
// so they keep reaching this device; done once for each previous token.
import type { ApolloClient } from '@apollo/client';

import { notifiesAnswer, updateNotifyAnswer } from '@/services/answers';
import type { Reminder } from '@/services/answers';
import { client } from '@/services/clients';
import { QUERY_BUS_ARRIVE_REMINDS, UPDATE_NOTIFY } from '@/services/documents';
import { mutateDecoded, queryDecoded } from '@/services/graphqlRequest';
import { set_busArriveReminds } from '@/store/actions';
import type { AppThunk } from '@/store/store';
import { remove_prevToken } from '@/store/thunks/token';
import type { UpdateNotifyInput } from '@contracts/generated/transit';

/** The update of one moved reminder: every field but its id, and an empty `date`. */
export function updateNotifyInput({ id, ...fields }: Reminder): UpdateNotifyInput {
  const { xno, stationId, goBack, earlier, token, deviceType, carId, day, startAt, endAt } = fields;
  return {
    id,
    info: { xno, stationId, goBack, earlier, token, deviceType, carId: carId ?? null, day, startAt, endAt, date: '' },
  };
}

/**
 * When the store holds both a previous and a current token: asks for the
 * previous token's reminders, moves them all to the current token in one
 * update, lists the moved ones, and then forgets the previous token. A failed
 * request keeps the previous token, so the move is tried again later (at the
 * latest at the next start) and no reminder is left behind.
 */
export const move_reminders_to_token =
  (transit: ApolloClient = client): AppThunk =>
  async (dispatch, getState) => {
    const { token, prevToken } = getState().preference;
    if (!token || !prevToken) return;
    const found = await queryDecoded(
      transit,
      { query: QUERY_BUS_ARRIVE_REMINDS, variables: { token: String(prevToken) } },
      notifiesAnswer,
      'QUERY_BUS_ARRIVE_REMINDS',
    );
    if (found.error) return;
    const moved = found.data.notifies.edges.map(({ node }) => ({ ...node, token }));
    if (moved.length > 0) {
      const update = await mutateDecoded(
        transit,
        { mutation: UPDATE_NOTIFY, variables: { inputs: moved.map(updateNotifyInput) } },
        updateNotifyAnswer,
        'UPDATE_NOTIFY',
      );
      if (update.error) return;
      dispatch(set_busArriveReminds(moved.map((node) => ({ node }))));
    }
    await dispatch(remove_prevToken());
  };
