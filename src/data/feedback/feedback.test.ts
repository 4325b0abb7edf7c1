/*
 * Checks which form fields a feedback model gives, then sends feedback through the data manager to
 * a fixture service. The listener callbacks push into an array, so its length and order show what
 * was answered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withFixtureService } from '../http/testing/fixture-service';
import type { GenericModel } from '../http/generic-model';
import { MemoryKeyValueBackend } from '../../platform/key-value/key-value-backend';
import { PreferenceStore } from '../preferences/preference-store';
import { UserModel } from '../user/user-model';
import { feedbackFields } from './feedback-cloud-repository';
import { IN_FLIGHT } from '../../lib/send-guard';
import { FeedbackDataManager } from './feedback-data-manager';
import { FeedbackModel } from './feedback-model';

const service = withFixtureService();

beforeEach(async () => {
  await PreferenceStore.load(new MemoryKeyValueBackend({ deviceKey: 'dk' }));
  // The last test counts the feedbacks sent, so those of an earlier test must not remain.
  await service.reset();
});

describe('feedback', () => {
  const user = new UserModel({ userName: 'Guest' });

  // The lower-case answers show that case is ignored. In the last row neither answer nor message
  // is set, so FEEDBACK and EMOTION are absent, not empty.
  it.each([
    [
      new FeedbackModel('n', 'A', null, user),
      { FEEDBACK: 'Was this app useful? No. ', EMOTION: 'Average', NAME: 'Guest' },
    ],
    [
      new FeedbackModel('y', 'P', 'Nice charts', user),
      { FEEDBACK: 'Was this app useful? Yes. Nice charts', EMOTION: 'Negative', NAME: 'Guest' },
    ],
    [
      new FeedbackModel(null, null, null, new UserModel({ userName: 'A', email: 'a@b.ae' })),
      { NAME: 'A', EMAIL: 'a@b.ae' },
    ],
  ])('%#', (model, fields) => {
    expect(feedbackFields(model)).toEqual({ ...fields, WEBSITE_ID: '101', CHANNEL_ID: '672' });
  });

  it('is sent and answered, or reports the failure text', async () => {
    const answers: (GenericModel | string)[] = [];
    const manager = new FeedbackDataManager({
      feedbackResponse: (m) => answers.push(m),
      errorIsObtained: (m) => answers.push(m),
    });
    await manager.submitFeedbackToServer(new FeedbackModel('Y', 'E', 'Great', user));
    expect(answers[0]).toMatchObject({ responseCode: 0 });
    // The missing user makes the field builder throw, yet the await does not: the manager hands
    // the failure to errorIsObtained as text.
    await manager.submitFeedbackToServer(new FeedbackModel('Y', 'E', 'x', null));
    expect(typeof answers[1]).toBe('string');
    await service.arm({ path: '/property/dxb/AddFeedback', status: 503 });
    await new FeedbackDataManager({
      feedbackResponse: () => undefined,
      errorIsObtained: (m) => answers.push(m),
    }).submitFeedbackToServer(new FeedbackModel('Y', 'E', 'x', user));
    expect(answers[2]).toEqual(expect.any(String));
  });

  it('a second Submit while one is out sends nothing and answers nothing', async () => {
    const answers: unknown[] = [];
    const manager = new FeedbackDataManager({
      feedbackResponse: (m) => answers.push(m),
      errorIsObtained: (m) => answers.push(m),
    });
    // Holds the reply back, which keeps the first feedback out while the second is tried.
    const reply = service.hold('/property/dxb/AddFeedback');
    const model = new FeedbackModel('Y', 'E', 'Great', user);
    // Must not be awaited here: it settles only after release(), further down, so the test would
    // hang.
    const first = manager.submitFeedbackToServer(model);
    expect(await manager.submitFeedbackToServer(model)).toBe(IN_FLIGHT);
    reply.release();
    await first;
    expect(service.fixture.ctx.outbox.other.filter((o) => o.kind === 'feedback')).toHaveLength(1);
    // The refused second call reached neither callback; the one answer belongs to the first.
    expect(answers).toHaveLength(1);
    // answered, the form may send again
    await manager.submitFeedbackToServer(model);
    expect(answers).toHaveLength(2);
  });
});
