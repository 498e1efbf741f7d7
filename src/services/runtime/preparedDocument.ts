import type { ApolloClient, DocumentNode } from '@apollo/client';

import { nextTask } from '@/platform/nextTask';

/**
 * Parses a document and runs the client's transforms over it ahead of its
 * first request, each in a task of its own. Both results are kept for the
 * document, so that request has less to do at once.
 */
export async function prepareDocument(client: ApolloClient, document: DocumentNode): Promise<void> {
  await nextTask();
  void document.definitions;
  await nextTask();
  client.documentTransform.transformDocument(document);
}
