// The layer table of docs/architecture.md is kept by the lint: an import across
// it, or one that closes a ring of modules, fails `npm run lint`.
import path from 'node:path';

import { describe, expect, test } from '@jest/globals';
import { ESLint } from 'eslint';

import config from '../eslint.config.js';

const root = path.resolve();
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * The rules that refuse `source` in place of the text of `file` (a file of the
 * repository: the ring check follows the imports of the files on disk).
 */
async function refusals(file, source) {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.map(({ ruleId }) => ruleId);
}

describe('the layer table in the lint', () => {
  test.each([
    ['a platform layer', 'src/platform/alert/types.ts', "import { AppBar } from '@/components/AppBar';"],
    [
      'the base UI',
      'src/components/base/hiddenFromScreenReaders.ts',
      "import { useAppSelector } from '@/store/hooks';",
    ],
    [
      'a shared component',
      'src/components/ListDivider.tsx',
      "import { useNavHistory } from '@/app/navigation/useNavHistory';",
    ],
    ['the services', 'src/services/result.ts', "import { openRoute } from '@/estimates/openRoute';"],
    ['the neutral leaves', 'src/lib/retryableLoad.ts', "import { logFailure } from '@/services/log';"],
  ])(
    'refuses an import that %s may not make',
    async (_layer, file, line) => {
      expect(await refusals(file, `${line}\n\nexport const probe = [${line.match(/\{ (\w+) \}/)[1]}];\n`)).toContain(
        'import/no-restricted-paths',
      );
    },
    60000,
  );

  test.each([
    ['a screen', 'src/screens/home/HomePage/index.tsx', "import { AppBar } from '@/components/AppBar';"],
    ['a platform layer', 'src/platform/alert/types.ts', "import { AppText } from '@/components/base/AppText';"],
    ['the base UI', 'src/components/base/hiddenFromScreenReaders.ts', "import { theme } from '@/app/theme';"],
  ])(
    'lets %s make an import the table allows',
    async (_layer, file, line) => {
      expect(await refusals(file, `${line}\n\nexport const probe = [${line.match(/\{ (\w+) \}/)[1]}];\n`)).toEqual([]);
    },
    60000,
  );

  test('refuses an import that closes a ring of modules', async () => {
    // The app bar draws with AppText; AppText importing the app bar would go round. The rule's
    // shortcut reads the rings of the files on disk, where this AppText is not yet: it is left out.
    const file = 'src/components/base/AppText.tsx';
    const [severity, options] = (await eslint.calculateConfigForFile(path.join(root, file))).rules['import/no-cycle'];
    expect(severity).toBe(2);
    const ringCheck = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: [
        ...config,
        { files: [file], rules: { 'import/no-cycle': [severity, { ...options, disableScc: true }] } },
      ],
    });
    const source = "import { AppBar } from '@/components/AppBar';\n\nexport const AppText = AppBar;\n";
    const [result] = await ringCheck.lintText(source, { filePath: path.join(root, file) });
    expect(result.messages.map(({ ruleId }) => ruleId)).toContain('import/no-cycle');
  }, 60000);
});
