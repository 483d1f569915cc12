/** @jest-environment node */
// The layer rule itself: each fixture is linted as if it stood at a place in src/ and must be
// refused for exactly its wrong imports.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const FIXTURES = join(__dirname, 'lint_fixtures');
const RULE = '@typescript-eslint/no-restricted-imports';

const cases: { fixture: string; as: string; refused: string[] }[] = [
  {
    fixture: 'core_imports_feature.ts',
    as: 'src/core/utils/fixture.ts',
    refused: ['@/features/user/provider/user_provider', '@/shared/widgets/palette'],
  },
  {
    fixture: 'shared_imports_feature.tsx',
    as: 'src/shared/widgets/fixture.tsx',
    refused: ['@/app/screens', '@/features/user/domain/user_model'],
  },
  {
    fixture: 'feature_imports_screen.tsx',
    as: 'src/features/home/presentation/widgets/fixture.tsx',
    refused: [
      '@/features/profile/presentation/screens/profile_details_screen',
      '@/features/user/data/user_api',
    ],
  },
  {
    fixture: 'platform_imports_core.ts',
    as: 'src/platform/fixture/index.ts',
    refused: ['@/core/network/dio_provider'],
  },
  {
    fixture: 'routes_imports_domain.ts',
    as: 'src/core/route/routes.ts',
    refused: ['@/features/incidents/domain/responder'],
  },
  {
    fixture: 'climbs_folders.ts',
    as: 'src/features/home/presentation/screens/fixture.ts',
    refused: ['../../../../core/settings/settings'],
  },
];

// ESLint loads its flat config with a dynamic import, which Jest's module sandbox does not
// serve: the linting runs in a plain Node process.
const LINT = `
const { ESLint } = require('eslint');
const input = JSON.parse(require('fs').readFileSync(0, 'utf8'));
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const c of input) {
    const [result] = await eslint.lintText(c.code, { filePath: c.as });
    out.push(result.messages.map((m) => ({ ruleId: m.ruleId, message: m.message })));
  }
  process.stdout.write(JSON.stringify(out));
})();
`;

it('refuses exactly the imports that cross the layers the wrong way', () => {
  const input = cases.map((c) => ({
    as: c.as,
    code: readFileSync(join(FIXTURES, c.fixture), 'utf8'),
  }));
  const output = execFileSync(process.execPath, ['-e', LINT], {
    cwd: join(__dirname, '..'),
    input: JSON.stringify(input),
    encoding: 'utf8',
  });
  const results = JSON.parse(output) as { ruleId: string | null; message: string }[][];
  results.forEach((messages, i) => {
    const refused = messages
      .filter((m) => m.ruleId === RULE)
      .map((m) => /^'([^']+)'/.exec(m.message)?.[1]);
    expect({ fixture: cases[i]!.fixture, refused }).toEqual({
      fixture: cases[i]!.fixture,
      refused: cases[i]!.refused,
    });
  });
}, 60_000);
