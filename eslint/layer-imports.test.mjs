// The layer rule on the import forms it must see. Run: node --test eslint/layer-imports.test.mjs
import { join } from 'node:path';
import { describe, it } from 'node:test';
import tsParser from '@typescript-eslint/parser';
import { RuleTester } from 'eslint';
import layerImports from './layer-imports.js';

// RuleTester looks for global describe and it functions, which node:test does not define, so they
// are handed over before run() is called. The third one serves cases marked with only.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

/**
 * Must resolve to the same folder as the rule's own APP constant. The file names below need not
 * exist, since the rule only compares paths.
 */
const APP = join(import.meta.dirname, '..', 'src', 'app');
/**
 * Core is the lowest layer, so an import from here into another layer is upward.
 */
const inCore = join(APP, 'core', 'session', 'x.ts');
const inPatients = join(APP, 'features', 'patients', 'x.ts');

/**
 * The type queries among the cases are TypeScript syntax, which ESLint's default parser cannot
 * read.
 */
const tester = new RuleTester({ languageOptions: { parser: tsParser } });

// Two cases show the limits: '../../features/${name}/module' is judged by its fixed start, which
// already lands in features, and '../wound/wound.module' stays in the same layer but changes
// section, hence 'feature' and not 'upward'.
tester.run('layer-imports', layerImports, {
  valid: [
    { filename: inCore, code: "import { A } from '../logger/logger.service';" },
    { filename: inPatients, code: "import { A } from '../../shared/patients/patients-api';" },
    { filename: inPatients, code: 'const m = import(`./patients.module`);' },
    { filename: inPatients, code: "type M = typeof import('../../core/routes/app-routes');" },
    { filename: inCore, code: "import { A } from '@angular/core';" },
  ],
  invalid: [
    {
      filename: inCore,
      code: "import { A } from '../../shared/ui/toast/toast.component';",
      errors: [{ messageId: 'upward' }],
    },
    { filename: inCore, code: "export * from '../../features/home/home.module';", errors: [{ messageId: 'upward' }] },
    {
      filename: inPatients,
      code: "import { MenuComponent } from '../../shell/menu/menu.component';",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: inCore,
      code: "const m = import('../../features/home/home.module');",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: inCore,
      code: 'const m = import(`../../features/home/home.module`);',
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: inCore,
      code: 'const m = (name) => import(`../../features/${name}/module`);',
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: inCore,
      code: "type S = typeof import('../../shared/ui/toast/toast.component');",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: inCore,
      code: "let s: import('../../shared/ui/toast/toast.component').ToastComponent;",
      errors: [{ messageId: 'upward' }],
    },
    {
      filename: inPatients,
      code: "type W = typeof import('../wound/wound.module');",
      errors: [{ messageId: 'feature' }],
    },
  ],
});
