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

type Files = Record<string, string>;

async function problemsOf(files: Files): Promise<string[]> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'lint-'));
  try {
    // Package imports resolve as they do in the app.
    fs.symlinkSync(path.resolve(__dirname, '../../node_modules'), path.join(root, 'node_modules'), 'dir');
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    }
    const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
    const [result] = await eslint.lintFiles([Object.keys(files)[0]]);
    return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

const LOG = "export function debugLog(...parts: unknown[]): void { void parts; }\n";

const cases: [string, Files, string, Files][] = [
  [
    'a screen importing an API class',
    { 'src/ui/x/x_page.tsx': "import { XApi } from '../../api/x_api';\nexport const a = XApi;\n", 'src/api/x_api.ts': 'export class XApi {}\n' },
    'no-restricted-imports',
    { 'src/ui/x/x_page.tsx': "import { XBloc } from '../../bloc/x/x_bloc';\nexport const a = XBloc;\n", 'src/bloc/x/x_bloc.ts': 'export class XBloc {}\n' },
  ],
  [
    'an API importing a bloc',
    { 'src/api/x_api.ts': "import { XBloc } from '../bloc/x/x_bloc';\nexport const a = XBloc;\n", 'src/bloc/x/x_bloc.ts': 'export class XBloc {}\n' },
    'no-restricted-imports',
    { 'src/api/x_api.ts': "import { X } from '../model/x/x';\nexport const a = X;\n", 'src/model/x/x.ts': 'export class X {}\n' },
  ],
  [
    'a model importing a screen part',
    { 'src/model/x/x.ts': "import { Y } from '../../ui/public_widget/y';\nexport const a = Y;\n", 'src/ui/public_widget/y.tsx': 'export const Y = 1;\n' },
    'no-restricted-imports',
    { 'src/model/x/x.ts': "import { Y } from '../public/y';\nexport const a = Y;\n", 'src/model/public/y.ts': 'export const Y = 1;\n' },
  ],
  [
    "a screen using React Native's Text",
    { 'src/ui/x/x_page.tsx': "import { Text } from 'react-native';\nexport const a = Text;\n" },
    'no-restricted-imports',
    { 'src/ui/public_widget/app_text.tsx': "import { Text } from 'react-native';\nexport const a = Text;\n" },
  ],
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
  test.each(cases)('%s fails', async (_what, bad, rule, good) => {
    const problems = await problemsOf(bad);
    expect(problems.filter((p) => p.startsWith(`${rule}:`))).not.toEqual([]);
    expect(await problemsOf(good)).toEqual([]);
  }, 60_000);
});
