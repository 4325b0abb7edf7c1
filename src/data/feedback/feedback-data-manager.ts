import { sends, type InFlight } from '../../lib/send-guard';
import { answerListener } from '../http/answer-listener';
import { errorText } from '../http/base-repository';
import { GenericDtoMapper } from '../http/generic-dto-mapper';
import { FeedbackCloudRepository } from './feedback-cloud-repository';
import type { FeedbackListener } from './feedback-listener';
import type { FeedbackModel } from './feedback-model';

export class FeedbackDataManager {
  /** The send guard's key of the feedback form: one feedback is out at a time. */
  static readonly SEND_KEY = 'feedback';

  constructor(
    readonly listener: FeedbackListener | null,
    private readonly repository = new FeedbackCloudRepository(),
  ) {}

  /**
   * Completes once the listener has its answer; while a feedback is out, another answers
   * IN_FLIGHT at once, sends nothing and tells the listener nothing.
   */
  submitFeedbackToServer(model: FeedbackModel): Promise<void | InFlight> {
    return sends.run(FeedbackDataManager.SEND_KEY, () =>
      answerListener(
        async () => new GenericDtoMapper().map(await this.repository.submitFeedbackToServer(model)),
        (generic) => this.listener?.feedbackResponse(generic),
        (error) => this.listener?.errorIsObtained(errorText(error)),
      ),
    );
  }
}
