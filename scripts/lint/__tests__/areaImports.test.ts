import path from 'node:path';

import { ESLint, RuleTester } from 'eslint';

const rule = require('../areaImports');

const root = process.cwd();
const at = (file: string) => path.join(root, file);

const tester = new RuleTester({ languageOptions: { sourceType: 'module', ecmaVersion: 2022 } });

tester.run('area-imports', rule, {
  valid: [
    // own area, however deep; employer's sub-folders are one area
    {
      filename: at('src/screens/jobs/JobsScreen.tsx'),
      code: "import { ApplySheet } from './ApplySheet';",
    },
    {
      filename: at('src/screens/auth/register/AccountStep.tsx'),
      code: "import { x } from '../RegisterScreen';",
    },
    {
      filename: at('src/screens/employer/candidate/DetailCards.tsx'),
      code: "import { S } from '../richTextStyles';",
    },
    {
      filename: at('src/screens/jobs/__tests__/JobsScreen.test.tsx'),
      code: "jest.mock('../JobsScreen');",
    },
    {
      filename: at('src/components/form/SheetTextInput.tsx'),
      code: "import { s } from '../SheetHost';",
    },
    // through the alias, a package, the app's pictures, and files outside src
    { filename: at('src/screens/jobs/JobsScreen.tsx'), code: "import { t } from '@/core/theme';" },
    { filename: at('src/screens/jobs/JobsScreen.tsx'), code: "import React from 'react';" },
    {
      filename: at('src/screens/splash/SplashScreen.tsx'),
      code: "import logo from '../../../assets/images/logo.png';",
    },
    { filename: at('e2e/support.ts'), code: "import { startServer } from '../server/http';" },
  ],
  invalid: [
    [
      'src/screens/jobs/JobsScreen.tsx',
      "import { LoginScreen } from '../auth/LoginScreen';",
      'src/screens/jobs',
    ],
    [
      'src/screens/shell/__tests__/routing.test.tsx',
      "import Route from '../../../app/(shell)/jobs/[id]';",
      'src/screens/shell',
    ],
    [
      'src/screens/jobs/JobsScreen.tsx',
      "export { x } from '../../components/JobCard';",
      'src/screens/jobs',
    ],
    ['src/components/JobCard.tsx', "const t = require('../core/theme');", 'src/components'],
    ['src/data/jobs.ts', "jest.mock('../core/apiClient');", 'src/data'],
    ['src/data/jobs.ts', "const m = import('../models/job');", 'src/data'],
    ['src/models/job.ts', "import { s } from '../../server/settings';", 'src/models'],
  ].map(([file, code, area]) => ({
    filename: at(file),
    code,
    errors: [{ messageId: 'across', data: { source: code.match(/'(\.[^']*)'/)![1], area } }],
  })),
});

describe('the project lint', () => {
  it('applies the rule to the app and spares the stand-in settings reader', async () => {
    // The project's config, loaded here because ESLint's own loader needs native ESM.
    const config = require('../../../eslint.config.js');
    const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
    const code = "import { x } from '../../server/settings';\nexport const y = x;\n";
    const [screen] = await eslint.lintText(code, { filePath: at('src/screens/jobs/Probe.ts') });
    const [demo] = await eslint.lintText(code, { filePath: at('src/testing/demoAccounts.ts') });
    const ruleIds = (result: ESLint.LintResult) => result.messages.map((m) => m.ruleId);
    expect(ruleIds(screen)).toContain('house/area-imports');
    expect(ruleIds(demo)).not.toContain('house/area-imports');
  });
});
