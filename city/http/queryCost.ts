import {
  getNamedType,
  getNullableType,
  getOperationAST,
  isInterfaceType,
  isListType,
  isObjectType,
  Kind,
  SchemaMetaFieldDef,
  TypeMetaFieldDef,
  type DocumentNode,
  type FieldNode,
  type GraphQLField,
  type GraphQLNamedType,
  type GraphQLSchema,
  type SelectionSetNode,
} from 'graphql';

import { fragmentMeasure } from './fragmentMeasure';

/** Items a list is assumed to hold when no page size is asked for. */
export const DEFAULT_LIST_SIZE = 10;

const PAGE_SIZE_ARGUMENTS = new Set(['first', 'last', 'limit']);

/**
 * An estimate of how many values an operation's answer holds, worked out from
 * the document before anything is resolved. Every field counts one; a list
 * counts its items' values as many times as the page size asked for (a
 * `first`, `last` or `limit` argument on the list or on the connection above
 * it, or that argument's default), or `DEFAULT_LIST_SIZE` times. `__typename`
 * is free. Fields the schema does not know count nothing: validation has
 * already refused them.
 */
export function estimateCost(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Readonly<Record<string, unknown>> | null | undefined,
): number {
  const operation = getOperationAST(document, operationName);
  if (!operation) return 0;
  const fragments = new Map(
    document.definitions.flatMap((definition) =>
      definition.kind === Kind.FRAGMENT_DEFINITION ? [[definition.name.value, definition] as const] : [],
    ),
  );
  // A fragment on a connection costs more under a larger page, so fragments
  // are measured once per page size.
  const measures = new Map<number | undefined, (name: string) => number>();
  const fragmentCost = (name: string, pageSize: number | undefined): number => {
    let measure = measures.get(pageSize);
    if (!measure) {
      measure = fragmentMeasure(
        (fragmentName) => fragments.get(fragmentName),
        (fragment) => costOf(fragment.selectionSet, schema.getType(fragment.typeCondition.name.value), pageSize),
        0,
      );
      measures.set(pageSize, measure);
    }
    return measure(name);
  };

  function pageSizeOf(field: FieldNode, definition: GraphQLField<unknown, unknown>): number | undefined {
    for (const argument of field.arguments ?? []) {
      if (!PAGE_SIZE_ARGUMENTS.has(argument.name.value)) continue;
      const { value } = argument;
      const raw =
        value.kind === Kind.INT
          ? Number(value.value)
          : value.kind === Kind.VARIABLE
            ? variables?.[value.name.value]
            : undefined;
      if (typeof raw === 'number' && Number.isFinite(raw)) return Math.max(0, Math.floor(raw));
    }
    // An omitted page size takes the schema's default for it.
    const fallback = definition.args.find(
      (arg) => PAGE_SIZE_ARGUMENTS.has(arg.name) && typeof arg.defaultValue === 'number',
    );
    return fallback ? (fallback.defaultValue as number) : undefined;
  }

  function fieldDefinition(parentType: GraphQLNamedType, name: string): GraphQLField<unknown, unknown> | undefined {
    if (parentType === schema.getQueryType()) {
      if (name === SchemaMetaFieldDef.name) return SchemaMetaFieldDef;
      if (name === TypeMetaFieldDef.name) return TypeMetaFieldDef;
    }
    return isObjectType(parentType) || isInterfaceType(parentType) ? parentType.getFields()[name] : undefined;
  }

  function costOf(
    set: SelectionSetNode,
    parentType: GraphQLNamedType | undefined | null,
    pageSize: number | undefined,
  ): number {
    if (!parentType) return 0;
    let total = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.INLINE_FRAGMENT) {
        const type = selection.typeCondition ? schema.getType(selection.typeCondition.name.value) : parentType;
        total += costOf(selection.selectionSet, type, pageSize);
      } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
        total += fragmentCost(selection.name.value, pageSize);
      } else if (selection.name.value !== '__typename') {
        const definition = fieldDefinition(parentType, selection.name.value);
        if (!definition) continue;
        const ownPageSize = pageSizeOf(selection, definition);
        const isList = isListType(getNullableType(definition.type));
        const childCost = selection.selectionSet
          ? costOf(selection.selectionSet, getNamedType(definition.type), isList ? undefined : ownPageSize)
          : 0;
        const items = isList ? (ownPageSize ?? pageSize ?? DEFAULT_LIST_SIZE) : 1;
        total += 1 + items * childCost;
      }
    }
    return total;
  }

  const rootType = schema.getRootType(operation.operation);
  return costOf(operation.selectionSet, rootType, undefined);
}
