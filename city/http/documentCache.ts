import {
  type DocumentNode,
  type GraphQLError,
  parse,
  type ParseOptions,
  validate,
  type ValidationRule,
  GraphQLSchema,
} from 'graphql';

/** How many distinct documents are kept parsed and validated; clients send few distinct ones. */
const MAX_DOCUMENTS = 500;

/**
 * Parsing and validation of the documents clients send again and again, done
 * once per document text. Results depend only on the text, the schema and the
 * rules, so a cached answer is the answer.
 */
export function createDocumentCache(maxDocuments: number = MAX_DOCUMENTS) {
  const parsed = new Map<string, DocumentNode>();
  const validated = new WeakMap<DocumentNode, readonly GraphQLError[]>();

  return {
    parse(source: string, options?: ParseOptions): DocumentNode {
      const known = parsed.get(source);
      if (known) return known;
      const document = parse(source, options);
      // A full cache forgets its oldest document (maps keep insertion order).
      if (parsed.size >= maxDocuments) parsed.delete(parsed.keys().next().value as string);
      parsed.set(source, document);
      return document;
    },
    validate(
      schema: GraphQLSchema,
      document: DocumentNode,
      rules?: readonly ValidationRule[],
    ): readonly GraphQLError[] {
      const known = validated.get(document);
      if (known) return known;
      const errors = validate(schema, document, rules);
      validated.set(document, errors);
      return errors;
    },
  };
}
