import { Equatable } from '@/core/bloc/equatable';
import type { Result } from '@/core/error/result';
import type { LocalStorage } from '@/core/local_storage/local_storage';
import type { SurveyMonkeyRepository } from '@/core/shared/survey_monkey/domain/repositories/survey_monkey_repository';
import { UseCase } from '@/core/usecases/usecase';

export class ShowSurveyMonkeyiOSUseCaseParams extends Equatable {
  constructor(
    readonly surveyHash: string,
    readonly localStorage: LocalStorage,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.surveyHash];
  }
}

export class ShowSurveyMonkeyiOSUseCase extends UseCase<boolean, ShowSurveyMonkeyiOSUseCaseParams> {
  constructor(private readonly repository: SurveyMonkeyRepository) {
    super();
  }

  call(params: ShowSurveyMonkeyiOSUseCaseParams): Promise<Result<boolean>> {
    return this.repository.showSurveyMonkeyiOS(params.localStorage, params.surveyHash);
  }
}
