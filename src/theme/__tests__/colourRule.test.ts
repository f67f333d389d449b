/**
 * @jest-environment node
 */
import path from 'node:path';

import { ESLint } from 'eslint';

// The lint rule that keeps colours in the theme, run over small files at the places it guards.
const root = path.resolve(__dirname, '../../..');
// The project's config, handed over as it is: ESLint's own loader imports it dynamically, which
// Jest's module sandbox does not allow.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../../eslint.config.js');
/**
 * With overrideConfigFile set to true ESLint looks up no config file itself, so only the config
 * passed here applies.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });

/**
 * Counts the reports of this one rule, so what other rules say about a probe does not matter. The
 * probe file need not exist: lintText takes the code as text and uses the path to choose the
 * config blocks that apply.
 */
async function flagged(code: string, file: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

describe('the colour rule', () => {
  // The value goes between single quotes unescaped, so it must not contain one itself.
  const text = (value: string) => `export const c = '${value}';`;
  // Each colour text counts separately: the conditional attribute holds 'blue' and 'red' and gives
  // 2.
  it.each([
    ['a hex text', 1, text('#FFF')],
    ['a hex colour inside a text', 1, text('solid 1px #a1b2c3')],
    ['a hex colour in a template', 1, 'export const c = (w: number) => `${w}px #00000040`;'],
    ['rgba()', 1, text('rgba(0, 0, 0, 0.5)')],
    ['hsl() in a template', 1, 'export const c = (h: number) => `hsl(${h}, 10%, 10%)`;'],
    ['a colour word on a colour property', 1, "export const s = { borderBottomColor: 'grey' };"],
    [
      'colour words on a colour attribute',
      2,
      "import { Text } from 'react-native';\n" +
        "export const T = () => <Text selectionColor={1 > 0 ? 'blue' : 'red'} />;",
    ],
    ['"transparent"', 0, "export const s = { backgroundColor: 'transparent' };"],
    ['a colour word on another property', 0, "export const s = { label: 'red' };"],
    ['a number sign in a text', 0, text('Tiket #12')],
    ['an HTML character reference', 0, text('&#1234;')],
    [
      'a theme name',
      0,
      "import { Theme } from '../../theme';\nexport const s = { color: Theme.COLOR_WHITE };",
    ],
  ])('%s in a screen: flagged %i times', async (_case, count, code) => {
    expect(await flagged(code, 'src/screens/common/Probe.tsx')).toBe(count);
  });

  // The code stays the same and only the path varies, so a differing count comes from the place
  // alone. Within the platform folder just the system colours module is exempt.
  it.each([
    ['the theme', 0, 'src/theme/Probe.ts'],
    ['the platform’s system colours', 0, 'src/platform/systemColours.ts'],
    ['another platform module', 1, 'src/platform/Probe.ts'],
    ['the app', 1, 'src/app/Probe.tsx'],
    ['a test', 1, 'src/screens/common/__tests__/Probe.test.ts'],
  ])('a hex colour in %s: flagged %i times', async (_place, count, file) => {
    expect(await flagged(text('#FFFFFF'), file)).toBe(count);
  });
});
