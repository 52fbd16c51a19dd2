import path from 'path';

import { ESLint } from 'eslint';

// The layer rules of eslint.config.js, each shown on a probe: a few lines linted as if they were
// a file at that place (nothing is written), which must draw that rule's error and no other.
const root = path.resolve(__dirname, '../..');
const RESTRICTED = 'import/no-restricted-paths';

interface Probe {
  rule: string;
  file: string;
  imports: string;
  message: string;
}

const probes: Probe[] = [
  {
    rule: 'shipped code takes no simulator or test helper',
    file: 'src/app/state/probe.ts',
    imports: '@test/sim/constants',
    message: 'Shipped code never imports the simulator or test helpers',
  },
  {
    rule: 'platform below everything of the app',
    file: 'src/platform/probe.ts',
    imports: '@/app/components/themes',
    message: 'The platform layer imports only from the layers below it',
  },
  {
    rule: 'foundations below the texts',
    file: 'src/app/components/themes/probe.ts',
    imports: '@/app/i18n',
    message: 'The foundations (themes, accessibility ids, responsive sizes, images) imports only',
  },
  {
    rule: 'texts below the model',
    file: 'src/app/i18n/probe.ts',
    imports: '@/app/state/devices/selectors',
    message: 'The text runtime imports only from the layers below it',
  },
  {
    rule: 'shared code takes no theme of the app',
    file: 'src/shared/components/icons/probe.ts',
    imports: '@/app/components/themes',
    message: 'Shared code takes nothing from the app',
  },
  {
    rule: 'shared code takes nothing from the app, by a relative path too',
    file: 'src/shared/components/icons/probe.ts',
    imports: '../../../app/state/devices/selectors',
    message: 'Shared code takes nothing from the app',
  },
  {
    rule: "a picture folder is shared code's data: it takes no theme of the app",
    file: 'src/app/assets/img/icons/invision/probe.ts',
    imports: '@/app/components/themes',
    message: 'Shared code takes nothing from the app',
  },
  {
    rule: 'shared code takes nothing above it',
    file: 'src/shared/probe.ts',
    imports: '../../index',
    message: 'Shared code takes nothing from the app',
  },
  {
    rule: 'the model below the UI kit',
    file: 'src/app/state/probe.ts',
    imports: '@/app/components/controls',
    message: 'The model (core and state) imports only from the layers below it',
  },
  {
    rule: 'the UI kit below the cards',
    file: 'src/app/components/ui/probe.tsx',
    imports: '@/app/devices/LastChangeLabel',
    message: 'The UI kit imports only from the layers below it',
  },
  {
    rule: 'cards below the feature panels',
    file: 'src/app/devices/probe.tsx',
    imports: '@/app/components/RoomActionModal/sizes',
    message: 'A card imports only from the layers below it',
  },
  {
    rule: 'feature panels below the screens (a relative path counts alike)',
    file: 'src/app/components/RoomActionModal/probe.tsx',
    imports: '../../screens/dashboard/FavouriteDevicesList',
    message: 'A feature panel imports only from the layers below it',
  },
  {
    rule: 'screens below the bridge',
    file: 'src/app/screens/probe.tsx',
    imports: '@/app/bridge/middlewareTypes',
    message: 'A screen imports only from the layers below it',
  },
  {
    rule: 'the bridge below the composition root',
    file: 'src/app/bridge/probe.ts',
    imports: '@/app/root/appStore',
    message: 'The bridge imports only from the layers below it',
  },
  {
    rule: 'the composition root below the entry',
    file: 'src/app/root/probe.ts',
    imports: '../../../index',
    message: 'The composition root imports only from the layers below it',
  },
  {
    rule: 'the API layer takes no state slice',
    file: 'src/app/core/api/probe.ts',
    imports: '@/app/state/loadOutcomes',
    message: 'The API layer imports no state slice',
  },
  {
    rule: 'the API layer takes no flow',
    file: 'src/app/core/api/probe.ts',
    imports: '@/app/core/auth/withRetry',
    message: 'The API layer imports no request, operation or the retry wrapper',
  },
  {
    rule: "a slice's plain parts take no request or operation",
    file: 'src/app/state/probe/selectors.ts',
    imports: '@/app/state/devices/requests',
    message: "A slice's plain parts import no request or operation",
  },
  {
    rule: 'a request takes no operation',
    file: 'src/app/state/probe/requests.ts',
    imports: '@/app/state/devices/operations',
    message: 'A request imports no operation',
  },
  {
    rule: 'the UI takes no request creator',
    file: 'src/app/screens/probe.tsx',
    imports: '@/app/state/devices/requests',
    message: 'The UI calls operations, never request creators',
  },
];

// The repo's own config, handed in: ESLint's loader would import it, which Jest cannot run.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../../eslint.config.js'),
});

async function lintText(file: string, text: string) {
  const [result] = await eslint.lintText(text, { filePath: path.join(root, file) });
  return result.messages.map(({ ruleId, message }) => ({ ruleId, message }));
}

const lintProbe = (file: string, imports: readonly string[]) =>
  lintText(file, imports.map((name) => `import '${name}';\n`).join(''));

describe('the layer rules', () => {
  test.each(probes)('$rule', async ({ file, imports, message }) => {
    const messages = await lintProbe(file, [imports]);
    expect(messages).toEqual([{ ruleId: RESTRICTED, message: expect.stringContaining(message) }]);
  });

  test('imports along the table pass', async () => {
    expect(
      await lintProbe('src/app/screens/probe.tsx', [
        '@/app/state/devices/operations',
        '@/app/components/RoomActionModal/sizes',
        '@/app/devices/LastChangeLabel',
        '@/app/components/controls',
        '@/shared/components/icons/types',
        '@/app/i18n',
        '@/app/components/themes',
        '@/platform/dimensions',
      ]),
    ).toEqual([]);
    // The shared icon code reads the app's picture folders, and they its types.
    expect(
      await lintProbe('src/shared/components/icons/probe.ts', [
        '@/app/assets/korvel/icons',
        '@/app/assets/korvel/icons5000',
        '../../../app/assets/img/icons/invision',
      ]),
    ).toEqual([]);
    expect(
      await lintProbe('src/app/assets/korvel/icons/probe.ts', ['@/shared/components/icons/types']),
    ).toEqual([]);
    // The foundations build on shared code (the theme context is the icons' one).
    expect(
      await lintProbe('src/app/components/themes/probe.ts', [
        '@/shared/components/icons/iconTheme',
      ]),
    ).toEqual([]);
    expect(
      await lintProbe('src/app/core/api/probe.ts', [
        '@/app/core/auth/selectors',
        '@/app/core/config/appConfig',
      ]),
    ).toEqual([]);
  });
});

describe('the model keeps no module variable', () => {
  const noModuleLet = [
    { ruleId: 'no-restricted-syntax', message: expect.stringContaining('`perStore`') },
  ];
  const changed = (how: string) => [
    { ruleId: 'local/no-module-state', message: expect.stringContaining(how) },
  ];

  test.each([
    [
      'a top-level let in the state layer',
      'src/app/state/probe/selectors.ts',
      'let count = 0;\nexport const next = () => ++count;\n',
    ],
    ['an exported let in core', 'src/app/core/auth/probe.ts', 'export let count = 0;\n'],
  ])('%s', async (_, file, text) => {
    expect(await lintText(file, text)).toEqual(noModuleLet);
  });

  test.each([
    [
      'a field assigned',
      'const memo: { text?: string } = {};\nexport const keep = (t: string) => {\n  memo.text = t;\n};\n',
      '`memo` changed by an assignment',
    ],
    [
      'a map filled',
      'const seen = new Map<string, number>();\nexport const see = (k: string) => seen.set(k, 1);\n',
      '`seen` changed by `set`',
    ],
    [
      'a list pushed to',
      'const log: string[] = [];\nexport const note = (t: string) => log.push(t);\n',
      '`log` changed by `push`',
    ],
    [
      'a nested field deleted',
      'const held = { a: { b: 1 } as Record<string, number> };\nexport const drop = () => {\n  delete held.a.b;\n};\n',
      '`held` changed by a delete',
    ],
    [
      'Object.assign onto it',
      'const record = {};\nexport const merge = (x: object) => Object.assign(record, x);\n',
      'Object.assign',
    ],
    [
      "another module's record assigned",
      "import { Platform } from 'react-native';\nexport const aim = () => {\n  Platform.OS = 'ios';\n};\n",
      '`Platform` changed by an assignment',
    ],
  ])('%s in a function of core', async (name, text, how) => {
    // One probe file per case: the import rules keep what they read of a file by its name.
    const file = `src/app/core/api/probe${name.replace(/\W/g, '')}.ts`;
    expect(await lintText(file, text)).toEqual(changed(how));
  });

  test('the cache helper, load-time tables, side tables, locals and tests pass', async () => {
    const allowed = [
      "import { StackActions } from '@react-navigation/native';",
      // Declared, not imported: the import rules cannot follow a probe's own app imports.
      'declare function createMemoCache<K, V>(o: { max: number }): { get(k: K, m: () => V): V };',
      'declare function createMemoSlot<T>(m: () => T): { set(v: T): void };',
      'const memo = createMemoCache<string, number>({ max: 10 });',
      'const slot = createMemoSlot(() => 0);',
      'const TABLE = new Int16Array(4).fill(-1);',
      'for (let i = 0; i < 4; i++) TABLE[i] = i;',
      'const reasons = new WeakMap<object, string>();',
      'export function read(text: string, key: object) {',
      '  const local: string[] = [];',
      '  local.push(text);',
      '  let last = memo.get(text, () => text.length);',
      '  last += 1;',
      '  slot.set(last);',
      '  reasons.set(key, text);',
      '  return [StackActions.push(text), TABLE[0], local];',
      '}',
      '',
    ].join('\n');
    expect(await lintText('src/app/state/probe/selectors.ts', allowed)).toEqual([]);
    expect(
      await lintText(
        'src/app/core/auth/probe.test.ts',
        'let n = 0;\nconst seen = new Set<number>();\nexport const next = () => seen.add(++n);\n',
      ),
    ).toEqual([]);
    // Other layers are not bound by it.
    expect(await lintText('src/app/devices/probe.ts', 'export let count = 0;\n')).toEqual([]);
  });
});

describe('components reach the store through the store hooks or the store connector', () => {
  const using = (names: string) =>
    `import { ${names} } from 'react-redux';\nexport const taken = [${names}];\n`;
  const hooksOnly = {
    ruleId: 'no-restricted-imports',
    message: expect.stringContaining('useAppSelector'),
  };

  test.each([
    ['connect', 'src/app/devices/probe.tsx'],
    ['useSelector', 'src/app/screens/probe.tsx'],
    ['useDispatch', 'src/app/root/probe.tsx'],
  ])("react-redux's %s in %s", async (name, file) => {
    expect(await lintText(file, using(name))).toEqual([hooksOnly]);
  });

  test('the hooks module itself, the store and the equality helper pass', async () => {
    expect(
      await lintText('src/app/core/store/hooks.ts', using('useDispatch, useSelector')),
    ).toEqual([]);
    expect(await lintText('src/app/screens/probe.tsx', using('shallowEqual, useStore'))).toEqual(
      [],
    );
  });

  test('the store connector takes connect, and only connect', async () => {
    const connector = 'src/app/components/navigation/connectToStore.tsx';
    expect(await lintText(connector, using('connect'))).toEqual([]);
    expect(await lintText(connector, using('useSelector'))).toEqual([hooksOnly]);
  });
});
