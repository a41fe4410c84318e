/*
 * Drives the tutorial bloc with a fake switch and a builder that records the catalogue items it
 * receives. The cases check when the switch is read, which target each event prepares, and how the
 * list and the buy flag behave across repeated, following and skipped steps.
 */
import { Tutorials } from '@/core/const/tutorials';
import type { CustomTutorialItem, TutorialTarget } from '@/core/widgets/custom_tutorial';
import { TutorialBloc } from './presentation/bloc/tutorial_bloc';
import { StartBuyTutorial, StartTutorial } from './presentation/bloc/tutorial_event';
import { TutorialInitial, TutorialSuccess } from './presentation/bloc/tutorial_state';

const built: CustomTutorialItem[] = [];
const buildTarget = (item: CustomTutorialItem): TutorialTarget => {
  built.push(item);
  return { identify: item.tutorial, keyTarget: item.key, color: '#0B79D0', contents: [] };
};

function tutorial(switchedOn: () => boolean) {
  // The record is shared by the whole file, so it is emptied for each new bloc; that way
  // `built[0]` is the first item of the current test.
  built.length = 0;
  return new TutorialBloc(buildTarget, { getCanShowAssistedNavigationTutorial: switchedOn });
}

async function run(bloc: TutorialBloc, event: StartBuyTutorial | StartTutorial) {
  bloc.add(event);
  // Waits for the handling to finish, so that callers can check the state right after `run`.
  await bloc.settle();
}

describe('the coach-mark tutorial', () => {
  it.each([
    ['off at start-up and turned on later', false, true],
    ['on at start-up and turned off later', true, false],
  ])('reads the switch once, when built: %s, it stays as it was read', async (_case, atStart, later) => {
    let on = atStart;
    let reads = 0;
    const bloc = tutorial(() => {
      reads += 1;
      return on;
    });
    // Changed only after the bloc is built. A second read would see the new value: in the first
    // row false became true, yet the tutorial must stay off.
    on = later;
    await run(bloc, new StartBuyTutorial());
    await run(bloc, new StartTutorial());
    expect(bloc.canShowTutorial).toBe(atStart);
    expect(reads).toBe(1);
    if (atStart) {
      // The gift step ran second, so its state is the last one, while the flag set by the buy step
      // remains.
      expect(bloc.state).toEqual(new TutorialSuccess(Tutorials.comprarMarvolanPagePresentes));
      expect(bloc.buyTutorial).toBe(true);
    } else {
      expect(bloc.state).toBeInstanceOf(TutorialInitial);
      expect(bloc.targets).toEqual([]);
      expect(bloc.buyTutorial).toBe(false);
    }
  });

  it('starts the buy tutorial with the one target of the buy button', async () => {
    const bloc = tutorial(() => true);
    await run(bloc, new StartBuyTutorial());
    expect(bloc.state).toEqual(new TutorialSuccess(Tutorials.comprarMarvolanHomePage));
    expect(bloc.buyTutorial).toBe(true);
    expect(bloc.targets).toHaveLength(1);
    expect(bloc.targets[0]?.keyTarget).toBe(bloc.key1);
    expect(built[0]).toMatchObject({
      text: 'Agora ficou muito mais fácil! Você pode comprar sem sair de casa clicando no botão de carrinho abaixo.',
      align: 'top',
    });
  });

  it('prepares the gift step next without touching the buy flag, replacing the list', async () => {
    const bloc = tutorial(() => true);
    await run(bloc, new StartBuyTutorial());
    // Cleared by hand between the events, so a true at the end could come only from
    // `StartTutorial`.
    bloc.buyTutorial = false;
    await run(bloc, new StartTutorial());
    expect(bloc.state).toEqual(new TutorialSuccess(Tutorials.comprarMarvolanPagePresentes));
    expect(bloc.targets.map((t) => t.keyTarget)).toEqual([bloc.key5]);
    // The builder ran once per event: index 0 is the buy step, index 1 the gift step.
    expect(built[1]).toMatchObject({ title: 'Presentes' });
    expect(bloc.buyTutorial).toBe(false);
  });

  it('refills the list on a repeated start and empties it on skip', async () => {
    const bloc = tutorial(() => true);
    await run(bloc, new StartBuyTutorial());
    await run(bloc, new StartBuyTutorial());
    expect(bloc.targets).toHaveLength(1);
    bloc.cleanTargets();
    // The second call checks that emptying an already empty list is allowed.
    bloc.cleanTargets();
    expect(bloc.targets).toEqual([]);
  });
});
