/*
 * Works out how large the answers to introspection fields can get, by walking a schema's types and
 * directives and keeping the largest count or text of each sort. The result is a set of fixed
 * numbers behind two lookups by coordinate, which estimateAnswerBytes asks instead of the
 * service's own bounds when a coordinate starts with `__`. Later calls with the same schema object
 * get the stored result.
 */
import { isEnumType, isInputObjectType, isInterfaceType, isObjectType, isUnionType, type GraphQLSchema } from 'graphql';

export interface IntrospectionBounds {
  /** Most items of an introspection list ("__Type.fields", …); undefined for other coordinates. */
  items(coordinate: string): number | undefined;
  /** Most bytes of an introspection text: the schema's longest description, default value, reason or name. */
  textBytes(coordinate: string): number;
  /** Characters of the schema's longest type name (any `__typename`). */
  longestTypeName: number;
}

/**
 * The weak key lets a dropped schema take its measurements along. A schema object changed after
 * its first use is not measured again.
 */
const measured = new WeakMap<GraphQLSchema, IntrospectionBounds>();

/**
 * Size as written in the answer, with quotes and escapes, in UTF-8 bytes: `id` takes 4, and an
 * absent text counts as an empty one, 2.
 */
const bytesOf = (text: string | null | undefined) => Buffer.byteLength(JSON.stringify(text ?? ''));

/** The sizes of the schema's own introspection lists and texts, measured once per schema. */
export function introspectionBounds(schema: GraphQLSchema): IntrospectionBounds {
  const known = measured.get(schema);
  if (known) return known;
  const types = Object.values(schema.getTypeMap());
  const directives = schema.getDirectives();
  // Each entry is a separate maximum over the whole schema, because a coordinate does not tell
  // which type is being asked about. If one type has 40 fields and a field elsewhere takes 6
  // arguments, the estimate assumes 40 fields with 6 arguments each for every type.
  const most = { fields: 0, fieldArgs: 0, inputFields: 0, enumValues: 0, interfaces: 0, possibleTypes: 0 };
  const text = { name: 0, description: bytesOf(schema.description), defaultValue: 0, reason: 0 };
  const noteArgs = (
    args: readonly {
      name: string;
      description?: string | null;
      defaultValue?: unknown;
      deprecationReason?: string | null;
    }[],
  ) => {
    for (const arg of args) {
      text.name = Math.max(text.name, bytesOf(arg.name));
      text.description = Math.max(text.description, bytesOf(arg.description));
      // Introspection answers a default value as a string, hence two rounds of JSON: the number 10
      // becomes a text and then 4 bytes with its quotes, and a missing default counts as a quoted
      // null, 6 bytes.
      text.defaultValue = Math.max(text.defaultValue, bytesOf(JSON.stringify(arg.defaultValue ?? null)));
      text.reason = Math.max(text.reason, bytesOf(arg.deprecationReason));
    }
  };
  for (const type of types) {
    text.name = Math.max(text.name, bytesOf(type.name));
    text.description = Math.max(text.description, bytesOf(type.description));
    if (isObjectType(type) || isInterfaceType(type)) {
      const fields = Object.values(type.getFields());
      most.fields = Math.max(most.fields, fields.length);
      most.interfaces = Math.max(most.interfaces, type.getInterfaces().length);
      for (const field of fields) {
        most.fieldArgs = Math.max(most.fieldArgs, field.args.length);
        text.name = Math.max(text.name, bytesOf(field.name));
        text.description = Math.max(text.description, bytesOf(field.description));
        text.reason = Math.max(text.reason, bytesOf(field.deprecationReason));
        noteArgs(field.args);
      }
    }
    if (isInterfaceType(type) || isUnionType(type)) {
      most.possibleTypes = Math.max(most.possibleTypes, schema.getPossibleTypes(type).length);
    }
    if (isInputObjectType(type)) {
      const fields = Object.values(type.getFields());
      most.inputFields = Math.max(most.inputFields, fields.length);
      // Input fields have the same four properties as arguments, so one helper measures both.
      noteArgs(fields);
    }
    if (isEnumType(type)) {
      most.enumValues = Math.max(most.enumValues, type.getValues().length);
      for (const value of type.getValues()) {
        text.name = Math.max(text.name, bytesOf(value.name));
        text.description = Math.max(text.description, bytesOf(value.description));
        text.reason = Math.max(text.reason, bytesOf(value.deprecationReason));
      }
    }
  }
  let directiveArgs = 0;
  let locations = 0;
  for (const directive of directives) {
    directiveArgs = Math.max(directiveArgs, directive.args.length);
    locations = Math.max(locations, directive.locations.length);
    text.name = Math.max(text.name, bytesOf(directive.name), ...directive.locations.map(bytesOf));
    text.description = Math.max(text.description, bytesOf(directive.description));
    noteArgs(directive.args);
  }
  // A list field without an entry here gets undefined from `items`, and the estimator then falls
  // back to its assumed length for unbounded lists.
  const sizes: Record<string, number> = {
    '__Schema.types': types.length,
    '__Schema.directives': directives.length,
    '__Type.fields': most.fields,
    '__Type.interfaces': most.interfaces,
    '__Type.possibleTypes': most.possibleTypes,
    '__Type.enumValues': most.enumValues,
    '__Type.inputFields': most.inputFields,
    '__Field.args': most.fieldArgs,
    '__Directive.args': directiveArgs,
    '__Directive.locations': locations,
  };
  const bounds: IntrospectionBounds = {
    longestTypeName: Math.max(...types.map((type) => type.name.length)),
    items: (coordinate) => sizes[coordinate],
    textBytes: (coordinate) => {
      // Only the part after the dot counts, so `__Type.description` and `__Field.description`
      // share one bound.
      const field = coordinate.slice(coordinate.indexOf('.') + 1);
      if (field === 'description') return text.description;
      if (field === 'defaultValue') return text.defaultValue;
      if (field === 'deprecationReason') return text.reason;
      // Names, kinds and locations; a type's `specifiedByURL` is null here.
      return Math.max(text.name, 20);
    },
  };
  measured.set(schema, bounds);
  return bounds;
}
