/**
 * @jest-environment node
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';

// Each case plants files in a scratch tree shaped like the app and lints the first one with the
// project's own rules; the violation must be reported by the named rule, the clean twin not at all.
const config = require('../../eslint.config.js');

/**
 * File text by path relative to the scratch root. The order of the keys matters, as the first file
 * is the one linted.
 */
type Files = Record<string, string>;

/**
 * Each call works in a fresh directory, so the failing and the passing files of one case never see
 * each other.
 */
async function problemsOf(files: Files): Promise<string[]> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-'));
  try {
    // Package imports resolve as they do in the app.
    fs.symlinkSync(path.resolve(__dirname, '../../node_modules'), path.join(root, 'node_modules'), 'dir');
    // All files are written before linting starts, because a rule such as import/no-cycle has to
    // read the imported file from disk.
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    // With overrideConfigFile set to true ESLint looks for no config file of its own, so the rules
    // come from the project config passed here. Its path patterns, such as those for src/ui, are
    // matched against the scratch root given as cwd.
    const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
    // The other files are only there to be imported. In the cycle case b.ts is part of the same
    // cycle, but its own reports are not collected.
    const [result] = await eslint.lintFiles([Object.keys(files)[0]]);
    // The rule name goes first so that the test can filter by it. A parse error has a null rule
    // and comes out as "null: ...", which makes a passing example fail too.
    return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
  } finally {
    // Removal takes away the node_modules link itself and does not follow it into the project's
    // packages.
    fs.rmSync(root, { recursive: true, force: true });
  }
}

/**
 * Planted as src/helper/log.ts in the log cases, so that the './log' import has a file to resolve
 * to.
 */
const LOG = "export function debugLog(...parts: unknown[]): void { void parts; }\n";

/** `file` importing `A` from `spec`, which `target` (if given) provides. */
const importing = (file: string, spec: string, target?: string): Files => ({
  [file]: `import { A } from '${spec}';\nexport const a = A;\n`,
  ...(target ? { [target]: 'export const A = 1;\n' } : {}),
});

/**
 * Each entry holds the title, the files that must fail, the rule that must report them and the
 * files that must pass. In the first three entries only the imported layer differs: a page
 * importing from src/api is refused, while the same page importing from src/bloc passes.
 */
const cases: [string, Files, string, Files][] = [
  [
    'a screen importing an API class',
    importing('src/ui/x/x_page.tsx', '../../api/x_api', 'src/api/x_api.ts'),
    'no-restricted-imports',
    importing('src/ui/x/x_page.tsx', '../../bloc/x/x_bloc', 'src/bloc/x/x_bloc.ts'),
  ],
  [
    'an API importing a bloc',
    importing('src/api/x_api.ts', '../bloc/x/x_bloc', 'src/bloc/x/x_bloc.ts'),
    'no-restricted-imports',
    importing('src/api/x_api.ts', '../model/x/x', 'src/model/x/x.ts'),
  ],
  [
    'a model importing a screen part',
    importing('src/model/x/x.ts', '../../ui/public_widget/y', 'src/ui/public_widget/y.tsx'),
    'no-restricted-imports',
    importing('src/model/x/x.ts', '../public/y', 'src/model/public/y.ts'),
  ],
  [
    "a screen using React Native's Text",
    { 'src/ui/x/x_page.tsx': "import { Text } from 'react-native';\nexport const a = Text;\n" },
    'no-restricted-imports',
    { 'src/ui/public_widget/app_text.tsx': "import { Text } from 'react-native';\nexport const a = Text;\n" },
  ],
  ...(
    [
      ['a screen', 'src/ui/x/x_page.tsx', 'useWindowDimensions'],
      ['the text component', 'src/ui/public_widget/app_text.tsx', 'useWindowDimensions'],
      ['a helper', 'src/helper/x.ts', 'Dimensions'],
    ] as const
  ).map(([who, file, name]): [string, Files, string, Files] => [
    `${who} measuring the whole window (${name})`,
    { [file]: `import { ${name} } from 'react-native';\nexport const a = ${name};\n` },
    'no-restricted-imports',
    // The window size seam alone reads the window.
    { 'src/helper/platform/window_size.web.ts': `import { ${name} } from 'react-native';\nexport const a = ${name};\n` },
  ]),
  [
    'an import cycle',
    { 'src/helper/a.ts': "import { b } from './b';\nexport const a = () => b;\n", 'src/helper/b.ts': "import { a } from './a';\nexport const b = () => a;\n" },
    'import/no-cycle',
    { 'src/helper/a.ts': "import { b } from './b';\nexport const a = () => b;\n", 'src/helper/b.ts': 'export const b = 1;\n' },
  ],
  ...(
    [
      ['a token', 'const userToken = "t";\ndebugLog("signed in", userToken);\n'],
      ['a password member', 'const vm = { password: "p" };\ndebugLog("login", vm.password);\n'],
      ['a gateway key', 'const settings = { gatewayKey: "k" };\ndebugLog("key", settings.gatewayKey);\n'],
      ['a bearer text', 'const bearer = "Bearer t";\ndebugLog(bearer);\n'],
      ['an authorization value', 'const AUTHORIZATION = "x";\ndebugLog(AUTHORIZATION);\n'],
      ['a header map', 'const headers = {};\ndebugLog("sent", headers);\n'],
      ['a header set call', 'const bothHeaders = (t: string) => ({ t });\ndebugLog("sent", bothHeaders("x"));\n'],
    ] as const
  ).map(([what, body]): [string, Files, string, Files] => [
    `${what} in the log`,
    { 'src/helper/x.ts': `import { debugLog } from './log';\n${body}`, 'src/helper/log.ts': LOG },
    'no-restricted-syntax',
    { 'src/helper/x.ts': "import { debugLog } from './log';\nconst count = 1;\ndebugLog('unread', count);\n", 'src/helper/log.ts': LOG },
  ]),
];

describe('lint rules', () => {
  // A case runs ESLint twice, once for each set of files, so it gets 60 seconds instead of Jest's
  // default of five.
  test.each(cases)('%s fails', async (_what, bad, rule, good) => {
    const problems = await problemsOf(bad);
    // Reports of other rules are ignored here, whereas the passing files below may not draw a
    // report from any rule. The colon keeps a rule whose name merely begins the same from
    // matching.
    expect(problems.filter((p) => p.startsWith(`${rule}:`))).not.toEqual([]);
    expect(await problemsOf(good)).toEqual([]);
  }, 60_000);
});
