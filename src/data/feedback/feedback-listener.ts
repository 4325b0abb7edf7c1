/*
 * Takes a feedback's outcome: the mapped reply or an error text.
 */
import type { GenericModel } from '../http/generic-model';

export interface FeedbackListener {
  feedbackResponse(model: GenericModel): void;
  errorIsObtained(message: string): void;
}
