import { CustomRemoteConfig } from '@/core/helpers/remote_config_helper';
import { Bind } from '@/core/modular';
import { TutorialBloc } from '@/core/shared/tutorial/presentation/bloc/tutorial_bloc';
import { CustomTutorial } from '@/core/widgets/custom_tutorial';

/** The coach-mark tutorial, one for the app. */
export const tutorialBinds: Bind[] = [
  Bind.singleton(
    TutorialBloc,
    (i) => new TutorialBloc(CustomTutorial.showCustomTutorial, i.get(CustomRemoteConfig)),
  ),
];
