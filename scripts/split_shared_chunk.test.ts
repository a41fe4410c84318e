/**
 * Checks how code shared by several lazy chunks is cut into files, and how the list of those files
 * is written for the page that loads them. The tests build small module lists with `mod`, pass
 * them to the planner and look the result up by module id with `chunkOf`. They hold the plan to
 * its rules: no module lost or doubled, no feature's code mixed with another's, small groups
 * joined to larger ones. The last test starts from build artifacts instead and checks the indexes
 * that tie a lazy chunk to the shared files it requires.
 */
type Planned = { label: string; ids: string[]; users: string[] };
type SharedModule = { id: string; size: number; feature: string | null; users: string[] };
type Artifact = { filename: string; type: string; metadata: { isAsync?: boolean; requires?: string[] } };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { featureOf, planSharedChunks, sharedChunksManifest } = require('./split_shared_chunk') as {
  featureOf(file: string): string | null;
  planSharedChunks(modules: SharedModule[], minBytes?: number): Planned[];
  sharedChunksManifest(artifacts: Artifact[]): { chunks: string[]; needs: Record<string, number[]> } | null;
};

const KIB = 1024;
/**
 * The feature is worked out from the path rather than passed in, so a test cannot give a module a
 * feature its folder contradicts: 'src/modules/orders/a.ts' gives 'orders', 'src/core/a.ts' gives
 * null.
 */
const mod = (id: string, size: number, users: string[]): SharedModule => ({
  id,
  size,
  feature: featureOf(`/app/${id}`),
  users,
});
/** The planned chunk that holds `id`. */
const chunkOf = (plan: Planned[], id: string) => plan.find((chunk) => chunk.ids.includes(id));

describe('cutting the shared code into chunks', () => {
  // A folder named after something the app does is not enough: 'cart' under src/core/shared still
  // reads as null, as does a package in node_modules.
  it.each<[string, string | null]>([
    ['/app/src/modules/orders/data/a.ts', 'orders'],
    ['/app/src/core/shared/cart/shop_cart.ts', null],
    ['/app/node_modules/axios/index.js', null],
  ])('reads the feature module of %s', (file, feature) => {
    expect(featureOf(file)).toBe(feature);
  });

  it('keeps what only later chunks share out of the chunks the start fetches', () => {
    const start = ['home', 'main', 'splash_work'];
    const plan = planSharedChunks(
      [
        mod('node_modules/react/index.js', 40 * KIB, [...start, 'orders', 'user']),
        mod('src/core/kit/button.tsx', 30 * KIB, ['home', 'orders']),
        mod('src/modules/orders/a.ts', 50 * KIB, ['orders', 'user', 'prizes']),
        mod('src/modules/orders/b.ts', 2 * KIB, ['orders', 'user']),
        mod('src/modules/register/c.ts', 26 * KIB, ['register', 'simplified_register']),
        mod('src/core/shared/bank/d.ts', 28 * KIB, ['user', 'digital_rescue']),
      ],
      24 * KIB,
    );
    // One start user among a chunk's users is enough to select it, because the start then fetches
    // the whole file, including whatever was joined to it.
    for (const chunk of plan.filter((planned) => planned.users.some((user) => start.includes(user)))) {
      expect(chunk.ids.filter((id) => id.includes('src/modules/'))).toEqual([]);
      expect(chunk.ids).not.toContain('src/core/shared/bank/d.ts');
    }
    // At 2 KiB, b.ts is below the 24 KiB minimum and must share the 50 KiB chunk of a.ts, although
    // 'prizes' uses a.ts alone. `toBe` would also accept two missing chunks; the label check that
    // follows rules that out.
    expect(chunkOf(plan, 'src/modules/orders/b.ts')).toBe(chunkOf(plan, 'src/modules/orders/a.ts'));
    expect(chunkOf(plan, 'src/modules/orders/a.ts')?.label).toBe('orders');
    expect(chunkOf(plan, 'src/modules/register/c.ts')?.users).toEqual(['register', 'simplified_register']);
  });

  it('gives every chunk that needs a module the shared chunk that holds it', () => {
    const modules = [
      mod('src/core/a.ts', 3 * KIB, ['home', 'orders']),
      mod('src/core/b.ts', 5 * KIB, ['user', 'orders']),
      mod('src/core/c.ts', 90 * KIB, ['home', 'main']),
      mod('src/modules/orders/d.ts', 1 * KIB, ['orders', 'user']),
      mod('src/modules/promotions/e.ts', 1 * KIB, ['promotions', 'home_config']),
    ];
    const plan = planSharedChunks(modules);
    // Comparing sorted lists with repeats kept shows that each module lands in exactly one chunk:
    // a lost id or one planned twice would make the lists differ.
    expect(plan.flatMap((chunk) => chunk.ids).sort()).toEqual(modules.map((m) => m.id).sort());
    for (const { id, users } of modules) {
      // Joining groups may widen a chunk's users but must not drop one, or that user would run
      // without the module.
      for (const user of users) expect(chunkOf(plan, id)?.users).toContain(user);
    }
    // A feature's code never joins another's, small as it is.
    expect(chunkOf(plan, 'src/modules/orders/d.ts')?.ids).toEqual(['src/modules/orders/d.ts']);
    // Two chunks with the same label would make the set smaller than the plan.
    expect(new Set(plan.map((chunk) => chunk.label)).size).toBe(plan.length);
  });

  it('joins a small group to the one whose users are closest', () => {
    const plan = planSharedChunks(
      [
        mod('src/core/big_start.ts', 80 * KIB, ['home', 'main', 'splash_services']),
        mod('src/core/big_later.ts', 80 * KIB, ['orders', 'user', 'prizes']),
        mod('src/core/small.ts', 2 * KIB, ['orders', 'user']),
      ],
      24 * KIB,
    );
    expect(plan).toHaveLength(2);
    // The small group's two users are both among those of big_later and none is among those of
    // big_start.
    expect(chunkOf(plan, 'src/core/small.ts')).toBe(chunkOf(plan, 'src/core/big_later.ts'));
  });

  it('makes few chunks of the code outside the feature modules, by default', () => {
    const users = ['home', 'main', 'splash_services', 'app_services', 'orders', 'user', 'prizes'];
    // Twelve pieces of 40 KiB, each used by a different pair of chunks.
    const modules = Array.from({ length: 12 }, (_, i) =>
      mod(`src/core/piece_${i}.ts`, 40 * KIB, [users[i % 7] as string, users[(i + 3) % 7] as string]),
    );
    const plan = planSharedChunks(modules);
    // The bound is 480 KiB / 96 KiB = 5 chunks.
    expect(plan.length).toBeLessThanOrEqual(Math.ceil((12 * 40) / 96));
    // Two pieces make 80 KiB, which is too little, so each chunk needs at least three.
    expect(plan.every((chunk) => chunk.ids.length * 40 * KIB >= 96 * KIB)).toBe(true);
  });

  it('lists the shared chunks each lazy chunk requires, by index', () => {
    const js = (filename: string, isAsync: boolean, requires: string[] = []): Artifact => ({
      filename,
      type: 'js',
      metadata: { isAsync, requires },
    });
    const dir = '_expo/static/js/web';
    const manifest = sharedChunksManifest([
      js(`${dir}/__expo-metro-runtime-1.js`, false),
      js(`${dir}/index-2.js`, false, [`${dir}/__expo-metro-runtime-1.js`]),
      js(`${dir}/__common_orders-3.js`, false, [`${dir}/__expo-metro-runtime-1.js`]),
      js(`${dir}/__common_common-4.js`, false),
      js(`${dir}/orders_module-5.js`, true, [
        `${dir}/__expo-metro-runtime-1.js`,
        `${dir}/__common_orders-3.js`,
        `${dir}/__common_common-4.js`,
      ]),
      js(`${dir}/splash_work-6.js`, true, [`${dir}/__expo-metro-runtime-1.js`]),
      { filename: `${dir}/orders_module-5.js.map`, type: 'map', metadata: {} },
    ]);
    // The chunks come out sorted by name, not in artifact order, and `needs` keeps the order of
    // `requires`: orders is index 1, common index 0. The runtime file is left out, and splash_work
    // has no entry because it requires no shared chunk.
    expect(manifest).toEqual({
      chunks: [`/${dir}/__common_common-4.js`, `/${dir}/__common_orders-3.js`],
      needs: { [`/${dir}/orders_module-5.js`]: [1, 0] },
    });
    expect(sharedChunksManifest([js(`${dir}/index-2.js`, false)])).toBeNull();
  });
});
