import type { UserModel } from '../user/user-model';

/** The feedback form's record. */
export class FeedbackModel {
  constructor(
    /** The answer to "Was this App helpful?": "Y" or "N". */
    public wasAppHelpful: string | null = 'Y',
    /** "E" excellent, "A" average, "P" poor, or null. */
    public howSatisfied: string | null = null,
    public message: string | null = null,
    public user: UserModel | null = null,
  ) {}
}
