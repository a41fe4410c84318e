/*
 * Checks purchase objects that are bound in the container but receive no events from the app. Each
 * test starts a fresh container from the real `purchaseBinds` plus a stub repository that counts
 * its lookups, so the wiring is tested without any data layer.
 */
import { Bind, ChildRoute, Modular, Module, type ModularRoute } from '@/core/modular';
import { BuyRepository } from '../../domain/repositories/buy_repository';
import { CpfExistUseCase, ValidateVoucherUseCase } from '../../domain/usecases/bound_only_usecases';
import {
  CpfExistBloc,
  CpfExistInitial,
  RescueConfirmationBloc,
  RescueConfirmationOptionSelected,
  SelectOptionCheckBox,
  SelectOptionSwitch,
  VoucherBloc,
  VoucherInitial,
} from './bound_only_blocs';
import { purchaseBinds } from '../../purchase_binds';

// The purchase's objects that are bound but sent no event.

describe('the bound-only blocs of the orders module', () => {
  let repositoryLookups = 0;
  class TestModule extends Module {
    override binds(): Bind[] {
      return [
        ...purchaseBinds,
        Bind.factory(BuyRepository, () => {
          repositoryLookups += 1;
          // An empty object is enough because the tests only construct the use cases and never run
          // them.
          return {} as BuyRepository;
        }),
      ];
    }
    override routes(): ModularRoute[] {
      return [ChildRoute('/', { child: () => null as never })];
    }
  }
  beforeEach(() => {
    // The count is shared by the whole suite, so without this reset the expected total would
    // depend on which tests ran before.
    repositoryLookups = 0;
    Modular.init(new TestModule());
  });
  afterEach(() => Modular.dispose());

  it('builds each from the container, new at every lookup, each use case after looking up the repository', () => {
    const voucher = Modular.get(VoucherBloc);
    expect(voucher.state).toEqual(new VoucherInitial());
    expect(Modular.get(VoucherBloc)).not.toBe(voucher);
    const cpfExist = Modular.get(CpfExistBloc);
    expect(cpfExist.state).toEqual(new CpfExistInitial());
    expect(cpfExist.useCase).toBeInstanceOf(CpfExistUseCase);
    expect(Modular.get(ValidateVoucherUseCase)).toBeInstanceOf(ValidateVoucherUseCase);
    // Two voucher blocs' use cases, the CPF-exists bloc's, and the one asked for.
    expect(repositoryLookups).toBe(4);
  });

  it('keeps the rescue confirmation unselected whatever it is sent', async () => {
    const bloc = Modular.get(RescueConfirmationBloc);
    const seen: unknown[] = [];
    bloc.subscribe((state) => seen.push(state));
    bloc.add(new SelectOptionSwitch());
    bloc.add(new SelectOptionCheckBox());
    // Lets the handling of both events finish before the checks; otherwise they could pass merely
    // because nothing had run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state).toEqual(new RescueConfirmationOptionSelected(false));
    // Stricter than the state check alone: a switch to true and back to false would end in the
    // same state but leave two entries here.
    expect(seen).toEqual([]);
  });
});
