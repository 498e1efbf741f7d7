import type { ApolloClient } from '@apollo/client';
import { useEffect, useState } from 'react';

import { bulletinLocale } from '@/i18n/cmsLocale';
import { nextTask } from '@/platform/nextTask';
import { bulletinsAnswerFor } from '@/services/answers';
import type { Bulletin } from '@/services/answers';
import { QUERY_BULLETINS } from '@/services/documents';
import { queryDecoded } from '@/services/graphqlRequest';
import { useAppStore } from '@/store/hooks';

const NO_BULLETINS: readonly Bulletin[] = [];

/**
 * The bulletins of the rider's language; a failed, empty or undecodable answer,
 * or one holding another language's bulletins, gives none. The content client
 * keeps only an answer with bulletins of that language: after any other the
 * next showing of the home screen asks the service again.
 */
async function loadBulletins(client: ApolloClient, lang: string): Promise<readonly Bulletin[]> {
  const locale = bulletinLocale(lang);
  const { data } = await queryDecoded(
    client,
    { query: QUERY_BULLETINS, variables: { lang: locale }, keep: ({ bulletins }) => bulletins.length > 0 },
    bulletinsAnswerFor(locale),
    'loadBulletins',
  );
  return data?.bulletins ?? NO_BULLETINS;
}

/**
 * Asks for the bulletins when first used and again whenever `wanted` turns
 * true, in the language of that moment; gives the latest answer. Answers that
 * arrive after the element has gone are dropped. The request is sent in a task
 * after the drawing that asked for it, which then reaches the screen sooner.
 */
export function useBulletins(client: ApolloClient, wanted: boolean): readonly Bulletin[] {
  const store = useAppStore();
  const [bulletins, setBulletins] = useState(NO_BULLETINS);
  useEffect(() => {
    if (!wanted) return undefined;
    let current = true;
    void nextTask()
      .then(() => loadBulletins(client, store.getState().preference.language.lang))
      .then((answer) => {
        if (current) setBulletins(answer);
      });
    return () => {
      current = false;
    };
  }, [client, store, wanted]);
  return bulletins;
}
