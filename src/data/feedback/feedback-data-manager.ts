import { answerListener } from '../http/answer-listener';
import { errorText } from '../http/base-repository';
import { GenericDtoMapper } from '../http/generic-dto-mapper';
import { FeedbackCloudRepository } from './feedback-cloud-repository';
import type { FeedbackListener } from './feedback-listener';
import type { FeedbackModel } from './feedback-model';

export class FeedbackDataManager {
  constructor(
    readonly listener: FeedbackListener | null,
    private readonly repository = new FeedbackCloudRepository(),
  ) {}

  /** Completes once the listener has its answer. */
  submitFeedbackToServer(model: FeedbackModel): Promise<void> {
    return answerListener(
      async () => new GenericDtoMapper().map(await this.repository.submitFeedbackToServer(model)),
      (generic) => this.listener?.feedbackResponse(generic),
      (error) => this.listener?.errorIsObtained(errorText(error)),
    );
  }
}
