import path from 'node:path';

import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';

import { layerZones, rule } from './import_direction';

const ROOT = path.resolve(__dirname, '..', '..');
const at = (file: string) => path.join(ROOT, file);

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as never } });

const CORE_FILE = at('src/core/helpers/some_helper.ts');
const PAGE = at('src/modules/login/presentation/pages/some_page.tsx');
const BLOC = at('src/core/shared/csat/presentation/bloc/some_bloc.ts');
const KIT_WIDGET = at('src/core/widgets/some_widget.tsx');

const ok = (filename: string, code: string) => ({ filename, code, options: [layerZones] });
const wrong = (filename: string, code: string) => ({
  filename,
  code,
  options: [layerZones],
  errors: 1,
});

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
  ],
  invalid: [
    wrong(CORE_FILE, "import { OrderStatus } from '@/modules/orders/domain/entities/order_status';"),
    wrong(CORE_FILE, "import { OrderStatus } from '../../modules/orders/domain/entities/order_status';"),
    wrong(CORE_FILE, "export { X } from '@/modules/orders/x';"),
    wrong(CORE_FILE, "export * from '@/modules/orders/x';"),
    wrong(CORE_FILE, "const m = import('@/modules/orders/x');"),
    wrong(CORE_FILE, "const m = require('../../modules/orders/x');"),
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
  ],
});
