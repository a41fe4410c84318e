/*
 * Feeds the lint rule short import snippets under made-up file names, then checks the rule's two
 * tables against the real source tree. In the first part the verdict comes from the importer's
 * path and the text of the import, so the named files need not exist. The second part reads the
 * disk: moduleImports collects the imports written under src/modules to show that each exception
 * is still used, and the folders of src/core are compared with CORE_FLOORS. Adding or renaming a
 * folder there can therefore fail these tests with the rule untouched.
 */
import fs from 'node:fs';
import path from 'node:path';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import { CORE_FLOORS, CROSS_MODULE_PRESENTATION, layerZones, rule } from './import_direction';

/**
 * Must be the same folder as the rule's own ROOT. The rule matches its zones on the path relative
 * to that root, so with another root no zone would apply: the valid cases would pass without
 * testing anything and the invalid ones would fail.
 */
const ROOT = path.resolve(__dirname, '..', '..');
const at = (file: string) => path.join(ROOT, file);

/**
 * The TypeScript parser is needed for snippets such as "import type", which ESLint's default
 * parser rejects as a syntax error.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as never } });

/**
 * Stands on the highest floor of the core, so no import from it can climb. Its failing cases
 * therefore come from the zone that bars src/modules, and its passing ones show that
 * src/core/modules is not mistaken for that folder.
 */
const CORE_FILE = at('src/core/modules/some_helper.ts');
/**
 * Covered by two zones: presentation code kept from storage and HTTP, and feature modules kept
 * from each other's presentation.
 */
const PAGE = at('src/modules/login/presentation/pages/some_page.tsx');
/**
 * A presentation file inside the core, so the core zones and the presentation zone both apply.
 * Being on the top floor, it may import widgets, but still not local_storage.
 */
const BLOC = at('src/core/shared/csat/presentation/bloc/some_bloc.ts');
/**
 * The widgets folder brings in the storage zone besides the floors. Importing web_storage goes
 * down from the kit to the infrastructure, which the floors allow, and is still reported by the
 * storage zone.
 */
const KIT_WIDGET = at('src/core/widgets/some_widget.tsx');

/**
 * The rule reads its zones from the first option, hence the array around an array.
 */
const ok = (filename: string, code: string) => ({ filename, code, options: [layerZones] });
/**
 * Counts reports without looking at their text, so a case does not show which zone caught it. The
 * rule stops at its first report for an import, so one statement gives one error even when it
 * breaks several zones.
 */
const wrong = (filename: string, code: string) => ({
  filename,
  code,
  options: [layerZones],
  errors: 1,
});

// Two cases worth tracing. From the login page, "../../../main/presentation/bloc/main_event"
// resolves to src/modules/main/presentation/bloc/main_event, so the modules are login and main and
// the import is reported just as its "@/" form would be. For src/core/bloc/equatable.ts importing
// "./bloc", the importer takes the longer place "bloc/equatable" (basics, index 0) while the
// target falls under "bloc" (toolkit, index 1), so it climbs although both files share a folder.
tester.run('layers/import-direction', rule, {
  valid: [
    ok(CORE_FILE, "import { SharedModule } from '../modules/shared_module';"),
    ok(CORE_FILE, "import { SharedModule } from '@/core/modules/shared_module';"),
    ok(
      at('src/core/shared/csat/presentation/pages/p.tsx'),
      "import { M } from '../../../../modules/shared_module';",
    ),
    ok(
      at('src/core/helpers/some_helper.test.ts'),
      "import { X } from '@/modules/orders/domain/entities/order_status';",
    ),
    ok(PAGE, "import { AppInfoService, MethodChannels } from '@/core/platform/services';"),
    ok(PAGE, "import { StoredUserStore } from '@/core/shared/token/stored_user_store';"),
    ok(PAGE, "import { X } from '@/modules/login/data/models/x';"),
    ok(at('src/modules/login/presentation/pages/some_page.test.tsx'), "import axios from 'axios';"),
    ok(
      at('src/modules/login/data/datasources/d.ts'),
      "import { sendRequest } from '@/core/dio/send_request';",
    ),
    ok(at('src/app_module.tsx'), "import { LocalStorage } from '@/core/local_storage/local_storage';"),
    // A module's own presentation, another module's domain, and core ports.
    ok(PAGE, "import { LoginBloc } from '../bloc/login_bloc';"),
    ok(PAGE, "import { X } from '@/modules/orders/domain/entities/x';"),
    ok(PAGE, "import { bottomBar } from '@/core/shared/bottom_bar/bottom_bar_access';"),
    // A module's bindings and routes join modules; tests and test helpers are exempt.
    ok(
      at('src/modules/home/home_module.tsx'),
      "import { N } from '@/modules/newsletter/presentation/widgets/n';",
    ),
    ok(
      at('src/modules/orders/checkout_binds.ts'),
      "import { F } from '../favorite_payment/presentation/bloc/f';",
    ),
    ok(
      at('src/modules/home/p.test.tsx'),
      "import { MainBloc } from '@/modules/main/presentation/bloc/main_bloc';",
    ),
    ok(
      at('src/modules/home/testing/h.tsx'),
      "import { MainBloc } from '@/modules/main/presentation/bloc/main_bloc';",
    ),
    // The core's floors: a file imports its own floor and those below it.
    ok(KIT_WIDGET, "import { Modular } from '@/core/modular';"),
    ok(KIT_WIDGET, "import { AppColors } from '../styles/app_colors';"),
    ok(KIT_WIDGET, "import { Formatters } from '@/core/utils/formatters';"),
    ok(BLOC, "import { showLoadingDialog } from '@/core/widgets/feedback/page_steps';"),
    ok(at('src/core/helpers/h.ts'), "import { AxiosErrorX } from '@/core/dio/axios_error';"),
    ok(at('src/core/entities/e.ts'), "import { Equatable } from '@/core/bloc/equatable';"),
    ok(at('src/core/helpers/h.ts'), "import { pageNeedsSession } from '@/core/const/route_tables';"),
    ok(at('src/core/utils/u.test.ts'), "import { Loading } from '@/core/widgets/loading';"),
    ok(at('src/core/bloc/testing/t.ts'), "import { S } from '@/core/shared/s';"),
    ok(PAGE, "import { showLoadingDialog } from '@/core/widgets/feedback/page_steps';"),
    // The statement's pages draw the order views of their own module.
    ok(
      at('src/modules/orders/presentation/pages/history/user_history_page.tsx'),
      "import { OrderTileHeader } from '../../widgets/order_tile';",
    ),
  ],
  invalid: [
    wrong(CORE_FILE, "import { OrderStatus } from '@/modules/orders/domain/entities/order_status';"),
    wrong(CORE_FILE, "import { OrderStatus } from '../../modules/orders/domain/entities/order_status';"),
    wrong(CORE_FILE, "export { X } from '@/modules/orders/x';"),
    wrong(CORE_FILE, "export * from '@/modules/orders/x';"),
    wrong(CORE_FILE, "const m = import('@/modules/orders/x');"),
    wrong(CORE_FILE, "const m = require('../../modules/orders/x');"),
    // An import that runs up the core's floors, however it is written.
    {
      filename: at('src/core/utils/page_steps.tsx'),
      code: "import { Loading } from '@/core/widgets/loading';",
      options: [layerZones],
      errors: [
        {
          message:
            'A core file must not import a higher floor of the core (see CORE_FLOORS): "src/core/utils" is on ' +
            'the basics floor, "src/core/widgets" on the kit floor ("@/core/widgets/loading")',
        },
      ],
    },
    wrong(at('src/core/utils/u.ts'), "import { Loading } from '../widgets/loading';"),
    wrong(at('src/core/utils/u.ts'), "import { SnackBarHelper } from '@/core/helpers/snack_bar_helper';"),
    wrong(at('src/core/utils/u.ts'), "import { Modular } from '@/core/modular';"),
    wrong(at('src/core/utils/u.ts'), "import { pageNeedsSession } from '@/core/const/route_tables';"),
    wrong(at('src/core/entities/e.ts'), "import { Bloc } from '@/core/bloc/bloc';"),
    wrong(at('src/core/models/m.ts'), "import { Config } from '@/core/config/config';"),
    wrong(at('src/core/modular/m.ts'), "import type { X } from '@/core/platform/services';"),
    wrong(at('src/core/bloc/equatable.ts'), "import { Bloc } from './bloc';"),
    wrong(KIT_WIDGET, "import { FeaturesStatus } from '@/core/shared/feature_toggle/x';"),
    wrong(KIT_WIDGET, "export * from '@/core/shared/feature_toggle/x';"),
    wrong(KIT_WIDGET, "const m = import('@/core/shared/feature_toggle/x');"),
    wrong(at('src/core/helpers/h.ts'), "import { AnalyticsBloc } from '@/core/shared/analytics/bloc';"),
    wrong(at('src/core/helpers/h.ts'), "import { Banner } from '@/core/widgets/banner';"),
    wrong(at('src/core/config/c.ts'), "import type { M } from '../shared/dynamic_link/m';"),
    wrong(at('src/core/platform/p.ts'), "import { StoredUserStore } from '@/core/modules/shared_module';"),
    wrong(PAGE, "import type { LocalStorage } from '@/core/local_storage/local_storage';"),
    wrong(
      PAGE,
      "import { LocalSecureStorage } from '../../../../core/local_secure_storage/local_secure_storage';",
    ),
    wrong(PAGE, "import { sendRequest } from '@/core/dio/send_request';"),
    wrong(PAGE, "import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';"),
    wrong(PAGE, "import axios from 'axios';"),
    wrong(PAGE, "import { isAxiosError } from 'axios/index';"),
    wrong(PAGE, "import { SecureStoreServiceImpl } from '@/core/platform/secure_store/secure_store';"),
    wrong(PAGE, "import { AppInfoService, PreferencesService } from '@/core/platform/services';"),
    wrong(PAGE, "import * as services from '@/core/platform/services';"),
    wrong(BLOC, "import type { LocalStorage } from '@/core/local_storage/local_storage';"),
    wrong(KIT_WIDGET, "import { readWebStorage } from '@/core/platform/web_storage';"),
    // Another module's presentation, however the path is written.
    wrong(PAGE, "import { MainBloc } from '@/modules/main/presentation/bloc/main_bloc';"),
    wrong(PAGE, "import { SelectOption } from '../../../main/presentation/bloc/main_event';"),
    wrong(PAGE, "import type { MainState } from '@/modules/main/presentation/bloc/main_state';"),
    wrong(PAGE, "export { OrderTile } from '@/modules/orders/presentation/widgets/order_tile';"),
    wrong(PAGE, "const m = import('@/modules/orders/presentation/pages/cart_page');"),
    wrong(
      at('src/modules/orders/domain/usecases/u.ts'),
      "import { H } from '@/modules/home/presentation/h';",
    ),
    wrong(at('src/modules/orders/data/models/m.ts'), "import { H } from '@/modules/home/presentation/h';"),
    // An exception holds for the importer it names only.
    wrong(
      at('src/modules/home/presentation/pages/home_page.tsx'),
      "import { PersonalDataForm } from '@/modules/register/presentation/widgets/personal_data_form';",
    ),
    wrong(
      at('src/modules/user/presentation/pages/user_account_page.tsx'),
      "import { OrderTileHeader } from '@/modules/orders/presentation/widgets/order_tile';",
    ),
    wrong(
      at('src/modules/user/presentation/pages/user_data_page.tsx'),
      "import { RegisterBloc } from '@/modules/register/presentation/bloc/register_bloc';",
    ),
    // Pieces once shared across modules' presentation, now ports or core/shared pieces.
    wrong(
      at('src/modules/user/presentation/pages/user_history_page.tsx'),
      "import { OrderTileHeader } from '@/modules/orders/presentation/widgets/order_tile';",
    ),
    wrong(
      at('src/modules/user/presentation/history/history_rules.ts'),
      "import type { HistoryFilter } from '@/modules/orders/presentation/bloc/orders_bloc';",
    ),
    wrong(
      at('src/modules/user/presentation/pages/user_history_details_page.tsx'),
      "import { OrderDetailBloc } from '@/modules/orders/presentation/bloc/order_detail_bloc';",
    ),
    wrong(
      at('src/modules/newsletter/presentation/widgets/news_letter.tsx'),
      "import { TermsBloc } from '@/modules/app_footer/presentation/bloc/terms_bloc';",
    ),
    wrong(
      at('src/modules/register/presentation/widgets/terms_policies.tsx'),
      "import { reactToTermsState } from '@/modules/app_footer/presentation/widgets/show_term';",
    ),
    wrong(
      at('src/modules/orders/presentation/pages/purchase/checkout_page.tsx'),
      "import { FavoritePaymentBloc } from '@/modules/favorite_payment/presentation/bloc/favorite_payment_bloc';",
    ),
    wrong(
      at('src/modules/user/presentation/pages/user_account_page.tsx'),
      "import { S } from '@/modules/favorite_payment/presentation/widgets/favorite_payment_bottom_sheet';",
    ),
    wrong(
      at('src/modules/simplified_register/presentation/pages/hand_over.ts'),
      "import type { BuyInfoBloc } from '@/modules/orders/presentation/bloc/buy_info/buy_info_bloc';",
    ),
    wrong(
      at('src/modules/home_config/presentation/pages/buy_bannner_page.tsx'),
      "import { EventBloc } from '@/modules/orders/presentation/bloc/event/event_bloc';",
    ),
    wrong(
      at('src/modules/main/presentation/pages/main_page.tsx'),
      "import { useOrderStatusSnackbar } from '@/modules/orders/presentation/widgets/order_status_snackbar';",
    ),
    wrong(
      at('src/modules/user/presentation/pages/user_data_page.tsx'),
      "import { PersonalDataForm } from '@/modules/register/presentation/widgets/personal_data_form';",
    ),
  ],
});

/** The static imports of the app's module files, as (importer, target) paths from the root. */
function moduleImports(): { file: string; target: string }[] {
  // Paths are built from the root with forward slashes on every platform, because the patterns and
  // path.posix below rely on them.
  const walk = (dir: string): string[] =>
    fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
      const place = `${dir}/${entry.name}`;
      // Testing folders and test files are left out because the rule exempts them: an exception
      // that only they would use counts as unused.
      if (entry.isDirectory()) return entry.name === 'testing' ? [] : walk(place);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [place] : [];
    });
  // Finds the text "from '...'", which covers imports and re-exports. Dynamic import(), require
  // and a bare import of a file for its side effects are not seen, so they cannot keep an
  // exception alive.
  return walk('src/modules').flatMap((file) =>
    [...fs.readFileSync(path.join(ROOT, file), 'utf8').matchAll(/\bfrom\s+['"]([^'"]+)['"]/g)].map((m) => {
      const source = m[1] as string;
      // Follows the same steps as importTarget in the rule and has to stay in line with it. In
      // src/modules/orders/checkout_binds.ts, "../favorite_payment/presentation/bloc/f" becomes
      // src/modules/favorite_payment/presentation/bloc/f; a package name stays as written.
      const target = source.startsWith('@/')
        ? `src/${source.slice(2)}`
        : source.startsWith('.')
          ? path.posix.join(path.posix.dirname(file), source)
          : source;
      return { file, target };
    }),
  );
}

describe('the exceptions of the cross-module presentation rule', () => {
  it('each still lets through an import of the app (a mended one leaves the list)', () => {
    const imports = moduleImports();
    // Repeats the rule's own helper, which its module does not export; a path outside a feature
    // module gives undefined here.
    const moduleOf = (place: string) => /^src\/modules\/([^/]+)\//.exec(place)?.[1];
    // An exception is in use when some import matches its importer pattern and target, and also
    // runs from one module into another's presentation. Without the last two conditions an
    // ordinary import inside one module, or of another module's domain, would count, though the
    // rule allows those with no exception.
    const unused = CROSS_MODULE_PRESENTATION.filter(
      (exception) =>
        !imports.some(
          ({ file, target }) =>
            new RegExp(exception.importer).test(file) &&
            (target === exception.target || target.startsWith(`${exception.target}/`)) &&
            moduleOf(file) !== moduleOf(target) &&
            /^src\/modules\/[^/]+\/presentation\//.test(target),
        ),
    );
    // Comparing the list with an empty one makes a failure print the stale entries themselves.
    expect(unused).toEqual([]);
  });
});

describe('the floors of the core', () => {
  it('name every folder of src/core, each once', () => {
    const places = CORE_FLOORS.flatMap((floor) => floor.places);
    const folders = fs
      .readdirSync(path.join(ROOT, 'src/core'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .map((entry) => entry.name);
    // A folder on no floor would go unchecked: floorOf gives null for its files, and the rule then
    // lets through imports to and from them as far as floors go. Only folders directly under
    // src/core are looked at, not loose files.
    expect(folders.filter((folder) => !places.includes(folder))).toEqual([]);
    // Keeps each place that already stood earlier in the list. A nested place such as
    // "bloc/equatable" beside "bloc" is no repeat, since the longer one wins. For an exact repeat
    // floorOf would keep the lower floor and ignore the other without a word.
    expect(places.filter((place, i) => places.indexOf(place) !== i)).toEqual([]);
  });

  it('name only places that exist', () => {
    // A place may be a folder or a file named without its extension, so all three endings are
    // tried. A misspelt place would match nothing and raise no error: with "bloc/equatable"
    // mistyped, that file would fall to "bloc" and move from the basics floor to the toolkit.
    const exists = (place: string) =>
      ['', '.ts', '.tsx'].some((ending) => fs.existsSync(path.join(ROOT, 'src/core', `${place}${ending}`)));
    expect(CORE_FLOORS.flatMap((floor) => floor.places).filter((place) => !exists(place))).toEqual([]);
  });
});
