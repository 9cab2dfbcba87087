/*
 * Runs the import rule from the eslint folder over one-line modules, each given a path under src.
 * Valid cases must raise nothing, and invalid ones must raise exactly the listed message. The same
 * import can be right or wrong depending on the importing file: `@/plants/library` is fine in
 * plants/texts.ts and refused in the cart screen.
 */
import { join } from 'node:path';

import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { rules } = require('../../eslint/entryPoints.cjs');

/**
 * The path tells the rule who is importing; the linted code comes from the case's string, not from
 * a file at this path.
 */
const src = (file: string) => join(__dirname, '..', '..', 'src', file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

// This call registers its own tests through the global describe and it, so it stands at the top
// level.
tester.run('entry-points', rules['entry-points'], {
  valid: [
    { name: 'a layer through its entry', filename: src('shop/screens/CartScreen.tsx'), code: "import { formatRub } from '@/shop';" },
    { name: 'a nested entry', filename: src('screens/devices/ShelfProgram.tsx'), code: "import { DayTimeline } from '@/plants/screens/timeline';" },
    { name: 'an inner file from inside its layer', filename: src('plants/texts.ts'), code: "import { getPlant } from '@/plants/library';" },
    { name: 'a relative entry', filename: src('shell/nav/RootLayout.tsx'), code: "import { AppStateProvider } from '../store';" },
    { name: 'a package', filename: src('shop/money.ts'), code: "import { View } from 'react-native';" },
  ],
  invalid: [
    { name: 'an inner rule file', filename: src('shop/screens/CartScreen.tsx'), code: "import { getPlant } from '@/plants/library';", errors: [{ messageId: 'inner' }] },
    { name: 'a relative inner file', filename: src('shell/nav/RootLayout.tsx'), code: "import { createAppStore } from '../store/createAppStore';", errors: [{ messageId: 'inner' }] },
    { name: 'a nested layer from its parent', filename: src('devices/index.ts'), code: "export { transport } from '@/devices/link/transport';", errors: [{ messageId: 'inner' }] },
    { name: 'a testing entry in app code', filename: src('shop/screens/CartScreen.tsx'), code: "import { isPhone } from '@/shop/testing';", errors: [{ messageId: 'testing' }] },
  ],
});
