// Writes the types of every schema of `contracts/` to `contracts/generated/`.
// `npm run schema-types`; a unit test fails while the written files lag the schemas.
import fs from 'node:fs';
import path from 'node:path';

import { SCHEMA_TYPE_FILES, schemaTypes } from './schemaTypes';

const root = path.resolve(__dirname, '..');
for (const { schema, types } of SCHEMA_TYPE_FILES) {
  const text = schemaTypes(fs.readFileSync(path.join(root, schema), 'utf8'), schema);
  fs.writeFileSync(path.join(root, types), text);
  console.log(`${types} written from ${schema}`);
}
