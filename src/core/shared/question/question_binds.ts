import { ConnectionStatus } from '@/core/connection_status/connection_status';
import { MarvolanDio } from '@/core/dio/marvolan_dio/marvolan_dio';
import { Bind } from '@/core/modular';
import {
  PromotionQuestionDataSource,
  PromotionQuestionDataSourceImpl,
} from '@/core/shared/question/data/datasources/promotion_question_datasource';
import { PromotionQuestionRepositoryImpl } from '@/core/shared/question/data/repositories/promotion_question_repository_impl';
import { PromotionsQuestionRepository } from '@/core/shared/question/domain/repositories/promotions_question_repository';
import { AnswerQuestionUseCase } from '@/core/shared/question/domain/usecases/answer_question_usecase';
import { FetchQuestionUseCase } from '@/core/shared/question/domain/usecases/fetch_question_usecase';
import { AnswerQuestionBloc } from '@/core/shared/question/presentation/bloc/answer_question_bloc';
import { QuestionBloc } from '@/core/shared/question/presentation/bloc/question_bloc';

/**
 * The promotion question, bound app-wide: every page that looks up a `QuestionBloc`
 * gets one of its own; `AnswerQuestionBloc`, which sends the answers, is one for the
 * whole app. Needs `MarvolanDio` and `ConnectionStatus`.
 */
export const questionBinds: Bind[] = [
  Bind.singleton(AnswerQuestionBloc, (i) => new AnswerQuestionBloc(i.get(AnswerQuestionUseCase))),
  Bind.factoryOf(QuestionBloc, FetchQuestionUseCase),
  Bind.factoryOf(FetchQuestionUseCase, PromotionsQuestionRepository),
  Bind.factoryOf(AnswerQuestionUseCase, PromotionsQuestionRepository),
  Bind.factory(
    PromotionsQuestionRepository,
    (i) => new PromotionQuestionRepositoryImpl(i.get(PromotionQuestionDataSource), i.get(ConnectionStatus)),
  ),
  Bind.factory(PromotionQuestionDataSource, (i) => new PromotionQuestionDataSourceImpl(i.get(MarvolanDio))),
] as Bind[];
