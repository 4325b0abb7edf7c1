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
  async submitFeedbackToServer(model: FeedbackModel): Promise<void> {
    try {
      const reply = await this.repository.submitFeedbackToServer(model);
      this.listener?.feedbackResponse(new GenericDtoMapper().map(reply));
    } catch (error) {
      this.listener?.errorIsObtained(errorText(error));
    }
  }
}
