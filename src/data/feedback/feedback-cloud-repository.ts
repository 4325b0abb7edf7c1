/*
 * Turns a feedback model into form fields and posts them. The fields are built before the headers
 * are fetched, so a model without a user rejects and nothing is sent. Null values and an empty
 * text leave their field out of the form.
 */
import { GenericDto } from '../http/generic-dto';
import { restCall } from '../http/rest-call';
import { RestTimeouts } from '../http/rest-timeouts';
import { ApiConfig } from '../preferences/api-config';
import type { FeedbackModel } from './feedback-model';

const WEBSITE_ID = '101';
const CHANNEL_ID = '672';

/** "Was this app useful? Yes. " and the message, or the empty text. */
export function feedbackText(model: FeedbackModel): string {
  let text = '';
  // Case does not matter, and an answer other than "Y" counts as no; null leaves the question out.
  if (model.wasAppHelpful !== null)
    text = 'Was this app useful? ' + (model.wasAppHelpful.toUpperCase() === 'Y' ? 'Yes. ' : 'No. ');
  if (model.message !== null) text += model.message;
  return text;
}

/**
 * Codes other than "E" and "A" become 'Negative', including "P" and unknown ones; null is handled
 * by the caller.
 */
function emotion(code: string): string {
  if (code === 'E') return 'Positive';
  if (code === 'A') return 'Average';
  return 'Negative';
}

export function feedbackFields(model: FeedbackModel): Record<string, string> {
  if (!model.user) throw new Error('feedback without a user');
  const form: Record<string, string> = {};
  const text = feedbackText(model);
  if (text !== '') form.FEEDBACK = text;
  if (model.howSatisfied !== null) form.EMOTION = emotion(model.howSatisfied);
  if (model.user.userName !== null) form.NAME = model.user.userName;
  if (model.user.email !== null) form.EMAIL = model.user.email;
  form.WEBSITE_ID = WEBSITE_ID;
  form.CHANNEL_ID = CHANNEL_ID;
  return form;
}

export class FeedbackCloudRepository {
  async submitFeedbackToServer(model: FeedbackModel): Promise<GenericDto> {
    const form = feedbackFields(model);
    return restCall({
      method: 'POST',
      path: '/property/dxb/AddFeedback',
      headers: await ApiConfig.getHeader(),
      form,
      timeoutMs: RestTimeouts.app,
      catalog: 'app',
      read: GenericDto.fromJson,
    });
  }
}
