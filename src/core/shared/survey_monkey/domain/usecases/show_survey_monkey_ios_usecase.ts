/*
 * Passes an iOS survey request on to the repository and returns its Result untouched. The
 * preferences store travels inside the parameters, so the use case holds no storage of its own and
 * the caller decides where the hash is recorded.
 */
import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type { SurveyMonkeyRepository } from '@/core/shared/survey_monkey/domain/repositories/survey_monkey_repository';
import type { SurveyPreferences } from '@/core/shared/survey_monkey/domain/survey_keys';
import { UseCase } from '@/core/usecases/usecase';

export class ShowSurveyMonkeyiOSUseCaseParams extends Equatable {
  constructor(
    readonly surveyHash: string,
    readonly localStorage: SurveyPreferences,
  ) {
    super();
  }

  // Compared by the survey alone; the preferences store is left out.
  get props(): readonly unknown[] {
    return [this.surveyHash];
  }
}

export class ShowSurveyMonkeyiOSUseCase extends UseCase<boolean, ShowSurveyMonkeyiOSUseCaseParams> {
  constructor(private readonly repository: SurveyMonkeyRepository) {
    super();
  }

  call(params: ShowSurveyMonkeyiOSUseCaseParams): Promise<Result<boolean>> {
    // The order is swapped here: the repository takes the store first and the hash second.
    return this.repository.showSurveyMonkeyiOS(params.localStorage, params.surveyHash);
  }
}
