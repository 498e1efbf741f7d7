import {
  getNamedType,
  getNullableType,
  getOperationAST,
  isEnumType,
  isInterfaceType,
  isLeafType,
  isListType,
  isObjectType,
  isUnionType,
  Kind,
  SchemaMetaFieldDef,
  TypeMetaFieldDef,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLField,
  type GraphQLNamedType,
  type GraphQLSchema,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

import { introspectionBounds } from './schemaFieldBounds';

/** A field's arguments as the bound of a list may need them. */
export interface FieldArguments {
  /**
   * A number given for the argument (literal or variable), or for a field of
   * an input object argument named by a path ("location.radius"); undefined
   * when absent or not a number.
   */
  number(path: string): number | undefined;
  /** How many items the argument holds (a single value given for a list counts one); undefined when absent. */
  listLength(name: string): number | undefined;
}

/**
 * What a service knows of its own data: how long its lists can be and how
 * long its texts are. Coordinates are "Type.field".
 */
export interface AnswerBounds {
  /**
   * Most items of the list a field answers, or, for a field that answers a
   * connection, of that connection's `edges`. `via` is the coordinate of the
   * field that led to the field's parent object (undefined at the root), for
   * lists that are shorter in some places than in others.
   */
  items(coordinate: string, args: FieldArguments, via: string | undefined): number | undefined;
  /** Most bytes of one text value of the field, written as JSON with its quotes. */
  textBytes(coordinate: string): number | undefined;
}

/** Items assumed for a list the service gave no bound for; a test keeps every list of each schema bounded. */
export const UNBOUNDED_LIST_ITEMS = 1000;
/** Bytes assumed for a text the service gave no length for: ids, times, plates, cursors. */
export const DEFAULT_TEXT_BYTES = 64;

const SCALAR_BYTES: Record<string, number> = { Int: 11, Float: 24, Boolean: 5 };
/** Quotes, colon and comma around a key. */
const KEY_OVERHEAD = 4;

/** The value at a path of field names inside an argument, from the document or its variables. */
function valueAt(value: ValueNode, path: readonly string[], variables: Readonly<Record<string, unknown>>): unknown {
  if (value.kind === Kind.VARIABLE) {
    let raw: unknown = variables[value.name.value];
    for (const name of path)
      raw = raw !== null && typeof raw === 'object' ? (raw as Record<string, unknown>)[name] : undefined;
    return raw;
  }
  if (path.length > 0) {
    if (value.kind !== Kind.OBJECT) return undefined;
    const field = value.fields.find((candidate) => candidate.name.value === path[0]);
    return field ? valueAt(field.value, path.slice(1), variables) : undefined;
  }
  return value.kind === Kind.INT || value.kind === Kind.FLOAT ? Number(value.value) : undefined;
}

function literalLength(value: ValueNode, variables: Readonly<Record<string, unknown>>): number | undefined {
  if (value.kind === Kind.LIST) return value.values.length;
  if (value.kind === Kind.NULL) return 0;
  if (value.kind === Kind.VARIABLE) {
    const raw = variables[value.name.value];
    if (raw === undefined || raw === null) return 0;
    return Array.isArray(raw) ? raw.length : 1;
  }
  return 1;
}

function argumentsOf(field: FieldNode, variables: Readonly<Record<string, unknown>>): FieldArguments {
  const find = (name: string) => field.arguments?.find((argument) => argument.name.value === name)?.value;
  return {
    number: (path) => {
      const [name, ...rest] = path.split('.');
      const value = find(name);
      const raw = value ? valueAt(value, rest, variables) : undefined;
      return typeof raw === 'number' && Number.isFinite(raw) ? raw : undefined;
    },
    listLength: (name) => {
      const value = find(name);
      return value ? literalLength(value, variables) : undefined;
    },
  };
}

/**
 * The most bytes an operation's answer can take, worked out from the document
 * before anything is resolved: every key with its punctuation, every value at
 * its largest (numbers at their longest, texts at the longest the service
 * holds), every list at the most items the service's data or the arguments
 * allow, nested lists multiplied. The service's `bounds` tell the sizes; the
 * schema's introspection lists are measured from the schema itself.
 */
export function estimateAnswerBytes(
  schema: GraphQLSchema,
  bounds: AnswerBounds,
  document: DocumentNode,
  operationName: string | null | undefined,
  variables: Readonly<Record<string, unknown>> | null | undefined,
): number {
  const operation = getOperationAST(document, operationName);
  if (!operation) return 0;
  const values = variables ?? {};
  const meta = introspectionBounds(schema);
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
  }
  const longestTypeName = meta.longestTypeName + 2;

  const itemsOf = (coordinate: string, args: FieldArguments, via: string | undefined) =>
    coordinate.startsWith('__') ? meta.items(coordinate) : bounds.items(coordinate, args, via);
  const textOf = (coordinate: string) =>
    coordinate.startsWith('__') ? meta.textBytes(coordinate) : bounds.textBytes(coordinate);

  function fieldDefinition(parentType: GraphQLNamedType, name: string): GraphQLField<unknown, unknown> | undefined {
    if (parentType === schema.getQueryType()) {
      if (name === SchemaMetaFieldDef.name) return SchemaMetaFieldDef;
      if (name === TypeMetaFieldDef.name) return TypeMetaFieldDef;
    }
    return isObjectType(parentType) || isInterfaceType(parentType) ? parentType.getFields()[name] : undefined;
  }

  function leafBytes(type: GraphQLNamedType, coordinate: string): number {
    if (isEnumType(type)) return Math.max(4, ...type.getValues().map((value) => value.name.length + 2));
    return SCALAR_BYTES[type.name] ?? textOf(coordinate) ?? DEFAULT_TEXT_BYTES;
  }

  // Fragments measure the same wherever the same field leads to them; the
  // memo keeps documents with fragments inside fragments linear to measure.
  const fragmentMemo = new Map<string, number>();
  const visiting = new Set<string>();
  function fragmentBytes(name: string, parentType: GraphQLNamedType, via: string | undefined, edges?: number): number {
    const key = `${name}|${parentType.name}|${via ?? ''}|${edges ?? ''}`;
    const known = fragmentMemo.get(key);
    if (known !== undefined) return known;
    const fragment = fragments.get(name);
    if (!fragment || visiting.has(key)) return 0;
    visiting.add(key);
    const type = schema.getType(fragment.typeCondition.name.value) ?? parentType;
    const bytes = selectionBytes(fragment.selectionSet, type, via, edges);
    visiting.delete(key);
    fragmentMemo.set(key, bytes);
    return bytes;
  }

  /**
   * Bytes of an object's fields, without its braces. `via` is the field that led to the
   * object; `edges` the bound its connection field gave for its list.
   */
  function selectionBytes(
    set: SelectionSetNode,
    parentType: GraphQLNamedType,
    via: string | undefined,
    edges?: number,
  ): number {
    let total = 0;
    for (const selection of set.selections) {
      if (selection.kind === Kind.INLINE_FRAGMENT) {
        const type = selection.typeCondition ? schema.getType(selection.typeCondition.name.value) : parentType;
        total += type ? selectionBytes(selection.selectionSet, type, via, edges) : 0;
        continue;
      }
      if (selection.kind === Kind.FRAGMENT_SPREAD) {
        total += fragmentBytes(selection.name.value, parentType, via, edges);
        continue;
      }
      const key = (selection.alias ?? selection.name).value.length + KEY_OVERHEAD;
      if (selection.name.value === '__typename') {
        total += key + longestTypeName;
        continue;
      }
      // A union's fields are only reached through fragments on its members.
      if (isUnionType(parentType)) continue;
      const definition = fieldDefinition(parentType, selection.name.value);
      if (!definition) continue;
      const coordinate = `${parentType.name}.${selection.name.value}`;
      const type = getNamedType(definition.type);
      const bound = itemsOf(coordinate, argumentsOf(selection, values), via);
      const item =
        selection.selectionSet && !isLeafType(type)
          ? 2 +
            selectionBytes(
              selection.selectionSet,
              type,
              coordinate,
              isListType(getNullableType(definition.type)) ? undefined : bound,
            )
          : leafBytes(type, coordinate);
      if (isListType(getNullableType(definition.type))) {
        const items = Math.max(0, Math.floor(bound ?? edges ?? UNBOUNDED_LIST_ITEMS));
        total += key + 2 + items * (item + 1);
      } else {
        total += key + item;
      }
    }
    return total;
  }

  const rootType = schema.getRootType(operation.operation);
  // `{"data":{` … `}}`
  return rootType ? selectionBytes(operation.selectionSet, rootType, undefined) + 12 : 0;
}
