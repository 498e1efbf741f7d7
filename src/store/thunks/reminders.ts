// The rider's arrival reminders at the transit service: registering, changing
// and cancelling one, and loading the device's list into the store again.
import type { ApolloClient } from '@apollo/client';

import { cancelNotifyAnswer, createNotifyAnswer, notifiesAnswer, updateNotifyAnswer } from '@/services/answers';
import { client } from '@/services/clients';
import {
  MUTATION_CANCEL_NOTIFY,
  MUTATION_CREATE_NOTIFY,
  MUTATION_UPDATE_NOTIFY,
  QUERY_BUS_ARRIVE_REMINDS,
  QUERY_NOTIFIES,
  type NotifyInfo,
} from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';
import { mutateAnonymous, queryAnonymous } from '@/services/sendAnonymous';
import { set_busArriveReminds } from '@/store/actions';
import type { AppThunk } from '@/store/store';

/** How a change of a reminder ended: `saved` false when the service did not take it. */
export interface ReminderChange {
  saved: boolean;
}

/** Registers a new reminder; `signal` gives the request up (not saved). */
export async function createReminder(info: NotifyInfo, signal?: AbortSignal): Promise<ReminderChange> {
  const { data } = await mutateAnonymous(() => MUTATION_CREATE_NOTIFY(info), createNotifyAnswer, 'createReminder', {
    signal,
  });
  return { saved: (data?.createNotify.length ?? 0) > 0 };
}

/**
 * Replaces the settings of the reminder `id`; not saved when the service holds
 * no reminder of that id, or when `signal` gives the request up.
 */
export async function updateReminder(id: string, info: NotifyInfo, signal?: AbortSignal): Promise<ReminderChange> {
  const { data } = await mutateAnonymous(() => MUTATION_UPDATE_NOTIFY(id, info), updateNotifyAnswer, 'updateReminder', {
    signal,
  });
  return { saved: data?.updateNotify?.[0]?.id === id };
}

/** Cancels the reminder `id`. */
export async function cancelReminder(id: string): Promise<ReminderChange> {
  const { data } = await mutateAnonymous(() => MUTATION_CANCEL_NOTIFY(id), cancelNotifyAnswer, 'cancelReminder');
  return { saved: data !== undefined };
}

/**
 * The editor's reload: the token's reminders (with their buses) replace the
 * stored list; a failure (or `signal` giving the request up) leaves the list
 * as it was. Without a token nothing is asked, as no reminder can belong to
 * the device.
 */
export const reload_busArriveReminds =
  (token: string | null, signal?: AbortSignal): AppThunk =>
  async (dispatch) => {
    if (!token) return;
    const { data } = await queryAnonymous(
      () => QUERY_NOTIFIES(token, { withCarId: true }),
      notifiesAnswer,
      'reloadReminders',
      { signal },
    );
    if (data) dispatch(set_busArriveReminds(data.notifies.edges));
  };

/** The reminder list's reload, on the shared transit client: the same rule as the editor's. */
export const sync_busArriveReminds =
  (token: string | null, transit: ApolloClient = client): AppThunk =>
  async (dispatch) => {
    if (!token) return;
    const { data } = await queryDecoded(
      transit,
      { query: QUERY_BUS_ARRIVE_REMINDS, variables: { token: String(token) }, fetchPolicy: 'no-cache' },
      notifiesAnswer,
      'syncReminders',
    );
    if (data) dispatch(set_busArriveReminds(data.notifies.edges));
  };
