// Writes the TypeScript types of a GraphQL schema: one interface per object and
// input type, one union type per union, and the arguments of every field that
// takes some. The app and the city services both read these, so a shape is
// written once, in the schema.
import {
  buildSchema,
  GraphQLEnumType,
  GraphQLInputObjectType,
  GraphQLList,
  GraphQLNonNull,
  GraphQLObjectType,
  GraphQLScalarType,
  GraphQLUnionType,
  isSpecifiedScalarType,
  type GraphQLArgument,
  type GraphQLField,
  type GraphQLInputField,
  type GraphQLInputType,
  type GraphQLNamedType,
  type GraphQLOutputType,
} from 'graphql';

const SCALARS: Record<string, string> = {
  Int: 'number',
  Float: 'number',
  String: 'string',
  ID: 'string',
  Boolean: 'boolean',
};

/** Whether a list is written readonly: values sent to a service are read, never changed. */
type Direction = 'output' | 'input';

function typeText(type: GraphQLOutputType | GraphQLInputType, direction: Direction): string {
  if (type instanceof GraphQLNonNull) return nonNullText(type.ofType, direction);
  return `${nonNullText(type, direction)} | null`;
}

function nonNullText(type: GraphQLOutputType | GraphQLInputType, direction: Direction): string {
  if (type instanceof GraphQLList) {
    const item = typeText(type.ofType, direction);
    const wrapped = item.includes('|') ? `(${item})` : item;
    return direction === 'input' ? `readonly ${wrapped}[]` : `${wrapped}[]`;
  }
  if (type instanceof GraphQLScalarType) {
    const scalar = SCALARS[type.name];
    if (!scalar) throw new Error(`no TypeScript type for the scalar ${type.name}`);
    return scalar;
  }
  if (type instanceof GraphQLEnumType) return type.name;
  return (type as GraphQLNamedType).name;
}

function comment(description: string | null | undefined, indent: string): string[] {
  if (!description) return [];
  const lines = description.replaceAll('*/', '*\\/').split('\n');
  if (lines.length === 1) return [`${indent}/** ${lines[0]} */`];
  return [`${indent}/**`, ...lines.map((line) => `${indent} * ${line}`.trimEnd()), `${indent} */`];
}

/** A field of an object type: always present, null where the schema lets it be. */
function outputField(field: GraphQLField<unknown, unknown>): string[] {
  return [...comment(field.description, '  '), `  ${field.name}: ${typeText(field.type, 'output')};`];
}

/** An input field or argument: one the schema lets be null may also be left out. */
function inputField(field: GraphQLInputField | GraphQLArgument): string[] {
  const optional = field.type instanceof GraphQLNonNull ? '' : '?';
  return [...comment(field.description, '  '), `  ${field.name}${optional}: ${typeText(field.type, 'input')};`];
}

function block(head: string, body: string[]): string[] {
  return body.length === 0 ? [`${head} {}`] : [`${head} {`, ...body, '}'];
}

/** A type of alternatives, one a line. */
function alternatives(name: string, members: string[]): string[] {
  return [
    `export type ${name} =`,
    ...members.map((member, at) => `  | ${member}${at === members.length - 1 ? ';' : ''}`),
  ];
}

const capitalised = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/** The arguments of each field that takes some, and for a root type a table of every field's. */
function argumentTypes(type: GraphQLObjectType, root: boolean): string[] {
  const out: string[] = [];
  const table: string[] = [];
  for (const field of Object.values(type.getFields())) {
    const name = `${type.name}${capitalised(field.name)}Args`;
    if (field.args.length > 0) {
      out.push('', ...comment(`The arguments of \`${type.name}.${field.name}\`.`, ''));
      out.push(...block(`export interface ${name}`, field.args.flatMap(inputField)));
    }
    table.push(`  ${field.name}: ${field.args.length > 0 ? name : 'Record<string, never>'};`);
  }
  if (root) {
    out.push('', ...comment(`The arguments of every root field of \`${type.name}\`, by field.`, ''));
    out.push(...block(`export interface ${type.name}Args`, table));
  }
  return out;
}

/** The TypeScript text for the schema `sdl`, which `source` names in the heading. */
export function schemaTypes(sdl: string, source: string): string {
  const schema = buildSchema(sdl);
  const roots = new Set([schema.getQueryType(), schema.getMutationType(), schema.getSubscriptionType()]);
  const out = [
    `// The types of ${source}, written by scripts/generate-schema-types.ts.`,
    '// Do not edit: change the schema and run `npm run schema-types`.',
  ];
  for (const type of Object.values(schema.getTypeMap())) {
    if (type.name.startsWith('__') || isSpecifiedScalarType(type)) continue;
    if (type instanceof GraphQLObjectType) {
      const root = roots.has(type);
      if (!root) {
        out.push('', ...comment(type.description, ''));
        out.push(...block(`export interface ${type.name}`, Object.values(type.getFields()).flatMap(outputField)));
      }
      out.push(...argumentTypes(type, root));
    } else if (type instanceof GraphQLInputObjectType) {
      out.push('', ...comment(type.description, ''));
      out.push(...block(`export interface ${type.name}`, Object.values(type.getFields()).flatMap(inputField)));
    } else if (type instanceof GraphQLUnionType) {
      // A value of a union names its type, which is how the service tells the members apart.
      const members = type.getTypes().map((member) => `({ __typename: '${member.name}' } & ${member.name})`);
      out.push('', ...comment(type.description, ''), ...alternatives(type.name, members));
    } else if (type instanceof GraphQLEnumType) {
      const values = type.getValues().map((value) => `'${value.name}'`);
      out.push('', ...comment(type.description, ''), ...alternatives(type.name, values));
    } else {
      throw new Error(`no TypeScript type for ${type.name}`);
    }
  }
  return `${out.join('\n')}\n`;
}

/** Each schema of `contracts/` and the file its types are written to, relative to the repository. */
export const SCHEMA_TYPE_FILES = [
  { schema: 'contracts/transit.graphql', types: 'contracts/generated/transit.ts' },
  { schema: 'contracts/content.graphql', types: 'contracts/generated/content.ts' },
] as const;
