// The answers of the feedback form: the three faces and the Yes/No of the helpful question.
import type { MultiToggleSwitchListener } from '../../lib/multi-toggle-switch-listener';
import { appText } from '../../localization/message-lookup';

/** The faces, in the order they stand from left to right in every language. */
export enum FeedbackValue {
  Poor = 'FeedbackValue.Poor',
  Average = 'FeedbackValue.Average',
  Excellent = 'FeedbackValue.Excellent',
}

export const FEEDBACK_VALUES = [FeedbackValue.Poor, FeedbackValue.Average, FeedbackValue.Excellent] as const;

/** The code the model holds for a face. */
export function feedbackValueCode(value: FeedbackValue): string {
  switch (value) {
    case FeedbackValue.Poor:
      return 'P';
    case FeedbackValue.Average:
      return 'A';
    case FeedbackValue.Excellent:
      return 'E';
  }
}

export function feedbackValueImage(value: FeedbackValue): string {
  switch (value) {
    case FeedbackValue.Poor:
      return 'assets/images/icons/poor.png';
    case FeedbackValue.Average:
      return 'assets/images/icons/average.png';
    case FeedbackValue.Excellent:
      return 'assets/images/icons/good.png';
  }
}

export function feedbackValueLabel(value: FeedbackValue): string {
  switch (value) {
    case FeedbackValue.Poor:
      return appText('poorFeedback', 'Poor');
    case FeedbackValue.Average:
      return appText('averageFeedback', 'Average');
    case FeedbackValue.Excellent:
      return appText('goodFeedback', 'Good');
  }
}

export enum FeedbackAnswerOptions {
  Yes = 'FeedbackAnswerOptions.Yes',
  No = 'FeedbackAnswerOptions.No',
}

/** One option of the helpful question's toggle; equal when the options are. */
export class FeedbackYesNo implements MultiToggleSwitchListener {
  constructor(readonly option: FeedbackAnswerOptions) {}

  get props(): unknown[] {
    return [this.option];
  }

  equals(other: FeedbackYesNo): boolean {
    return other.option === this.option;
  }

  getDisplayName(): string {
    return this.option === FeedbackAnswerOptions.Yes ? appText('yes', 'Yes') : appText('noOption', 'No');
  }
}
