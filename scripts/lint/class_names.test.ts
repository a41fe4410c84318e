/*
 * Scans the TypeScript sources under src for class declarations and fails when the names declared
 * in more than one file differ from the table below. sourceFiles walks the folders, classFiles
 * turns their text into a map from name to files, and the last test compares the number of files
 * per name. The comparison works both ways: a new duplicate fails it, and so does a listed name
 * that has gone back to a single file.
 */
import fs from 'node:fs';
import path from 'node:path';

// One class name, one file: a name found in two files sends a reader (and a search) to
// the wrong one. The product's description gives a few names to two different things,
// each in its own module or layer; those are listed here with the files that held them
// when the list was written.

const ROOT = path.resolve(__dirname, '..', '..');
const SRC = path.join(ROOT, 'src');

/**
 * Only the names and the length of each list are compared; the paths are there for the reader.
 * SelectOption lists three files, so a fourth one fails the test, and so does a drop to two. An
 * entry has to go once its name is down to one file.
 */
const SHARED_BY_THE_PRODUCT: Record<string, string[]> = {
  AnswerQuestion: [
    'src/core/shared/question/domain/entities/question.ts',
    'src/core/shared/question/presentation/bloc/answer_question_bloc.ts',
  ],
  ChangeEmailBloc: [
    'src/modules/register/presentation/blocs/change_email/change_email_bloc.ts',
    'src/modules/user/presentation/bloc/change_email_bloc.ts',
  ],
  ChangeEmailUseCase: [
    'src/modules/register/domain/usecases/change_email.ts',
    'src/modules/user/domain/usecases/account_usecases.ts',
  ],
  ChangePassword: [
    'src/modules/login/presentation/bloc/forgot_password_event.ts',
    'src/modules/user/presentation/bloc/change_password_bloc.ts',
  ],
  ChangePasswordUseCase: [
    'src/modules/login/domain/usecases/change_password_usecase.ts',
    'src/modules/user/domain/usecases/account_usecases.ts',
  ],
  ConfigModel: ['src/core/models/config_model.ts', 'src/core/shared/question/data/models/question_model.ts'],
  ExpiredPassword: [
    'src/modules/login/domain/entities/expired_password.ts',
    'src/modules/login/presentation/bloc/expired_password_event.ts',
  ],
  LuckyNumber: [
    'src/modules/capitalization_certificate/domain/entities/prize/capitalization_certificate_prize.ts',
    'src/modules/promotions/domain/entities/lucky_number.ts',
  ],
  PrizeDescription: [
    'src/modules/capitalization_certificate/domain/entities/prize/capitalization_certificate_prize.ts',
    'src/modules/home/domain/entities/home.ts',
  ],
  Prizes: ['src/modules/home/domain/entities/home.ts', 'src/modules/prizes/domain/entities/prizes.ts'],
  ResendCodebloc: [
    'src/modules/new_login/presentation/bloc/resend_code_bloc.ts',
    'src/modules/simplified_register/presentation/bloc/resend_code_bloc.ts',
  ],
  SelectOption: [
    'src/core/shared/security_validation/presentation/bloc/security_validation_bloc.ts',
    'src/modules/main/presentation/bloc/main_event.ts',
    'src/modules/simplified_register/presentation/bloc/field_blocs.ts',
  ],
  StartRescue: [
    'src/core/shared/digital_rescue/domain/entities/start_rescue.ts',
    'src/core/shared/digital_rescue/presentation/bloc/start_rescue_bloc.ts',
  ],
  Titulos: [
    'src/modules/orders/domain/entities/order_detail.ts',
    'src/modules/prizes/domain/entities/prizes.ts',
    'src/modules/promotions/domain/entities/coupon.ts',
  ],
  ValidateCode: [
    'src/core/shared/code_valdiation/presentation/bloc/validate_code_bloc.ts',
    'src/modules/digital_rescue/presentation/bloc/validate_transfer_code_bloc.ts',
    'src/modules/login/presentation/bloc/forgot_password_event.ts',
  ],
  ValidateCodebloc: [
    'src/modules/new_login/presentation/bloc/validate_code_bloc.ts',
    'src/modules/simplified_register/presentation/bloc/validate_code_bloc.ts',
  ],
};

/**
 * Matches declarations at the start of a line, indented ones included; a class expression such as
 * "const A = class B" is not counted. The g flag is required, since matchAll throws without it,
 * and m lets ^ match at each line.
 */
const CLASS = /^[ \t]*(?:export[ \t]+)?(?:default[ \t]+)?(?:abstract[ \t]+)?class[ \t]+([A-Za-z_$][\w$]*)/gm;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Only names ending in .test.ts or .test.tsx are dropped, so test helpers under other names
    // still count.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Class name → the files defining it, a platform service's `.native` / `.web` pair as one file. */
function classFiles(): Map<string, string[]> {
  const found = new Map<string, Set<string>>();
  for (const file of sourceFiles(SRC)) {
    // Forward slashes on every platform, to match the paths written in the expectations.
    const relative = path.relative(ROOT, file).split(path.sep).join('/');
    // clipboard.native.ts and clipboard.web.ts both become clipboard.ts, and the set below then
    // holds one entry for the pair. The resulting path is a label and need not exist on disk.
    const unit = relative.replace(/\.(native|web)(\.tsx?)$/, '$2');
    for (const match of fs.readFileSync(file, 'utf8').matchAll(CLASS)) {
      const name = match[1]!;
      // A set, so a name matched twice in the same file still counts as one file.
      const files = found.get(name) ?? new Set<string>();
      files.add(unit);
      found.set(name, files);
    }
  }
  // Sorted because toEqual compares arrays in order, and the result should not hang on the order
  // in which folders are read.
  return new Map([...found].map(([name, files]) => [name, [...files].sort()]));
}

describe('class names', () => {
  // Read once while the tests are being collected, and shared by both of them; neither changes the
  // map.
  const classes = classFiles();

  it('finds the classes of the app, a platform pair counting once', () => {
    expect(classes.get('CheckoutBloc')).toEqual([
      'src/modules/orders/presentation/bloc/checkout/checkout_bloc.ts',
    ]);
    expect(classes.get('ClipboardServiceImpl')).toEqual(['src/core/platform/clipboard/clipboard.ts']);
    expect(classes.get('FakeConnectionStatus')).toHaveLength(1);
  });

  it('defines each class name in one file, but for the names the product gives to two things', () => {
    const twice = Object.fromEntries([...classes].filter(([, files]) => files.length > 1));
    // By name and number of files, so that moving one of the files keeps the list true.
    const count = (table: Record<string, string[]>) =>
      Object.fromEntries(Object.entries(table).map(([name, files]) => [name, files.length]));
    // Key order does not matter to toEqual, so the table may be kept in any order.
    expect(count(twice)).toEqual(count(SHARED_BY_THE_PRODUCT));
  });
});
