/*
 * Follows a guest's feedback from the Others tab through a login made midway to the stored entry
 * in the outbox. A fresh account is made before the app starts, because the login sheet needs it
 * later. The guest first submits without a face, then fills in the form and submits again, which
 * brings up the login sheet. The entry read at the end joins the guest's answers with the
 * account's details.
 */
import { afterEach, expect, test } from 'vitest';
import { AppFixture, PHONE, TABLET } from './support/app-fixture';
import { typeInto } from './support/touch';
import { shownText } from './support/catalog-text';
import { feedbackWith } from './support/outbox';
import { fixtureAccount } from './support/fixture-accounts';
import { logInInSheet } from './support/login-steps';
import { preferences } from './support/watchlist-steps';

let app: AppFixture | null = null;
afterEach(async () => {
  await app?.close();
  app = null;
});

test.each([
  { look: 'light', lang: 'SupportedLang.English', dark: false, viewport: PHONE },
  { look: 'arabic-dark', lang: 'SupportedLang.Arabic', dark: true, viewport: PHONE },
  { look: 'tablet-dark', lang: 'SupportedLang.English', dark: true, viewport: TABLET },
])(
  'a guest sends feedback, logs in in the sheet, and it goes out once ($look)',
  async ({ look, lang, dark, viewport }) => {
    // The time stamp keeps both the account and the feedback text unique, so a repeated run does
    // not meet its own earlier data.
    const email = `feedback.${look}.${Date.now()}@qalora.test`;
    await fixtureAccount(email, `feedback-${look}-${Date.now()}`, 'Karim Aziz');
    app = await AppFixture.launch(viewport);
    await app.open({
      storage: {
        'CapacitorStorage.is_preferences_set': 'true',
        'CapacitorStorage.isAccepted': 'true',
        'CapacitorStorage.user_pref': preferences(lang, dark),
      },
    });
    await app.byTestId('mainTabScreen').waitFor();
    await app.byTestId('tab4').tap();
    await app.byTestId('othersRow-Screen.FeedbackScreen').tap();
    const screen = app.byTestId('feedbackScreen');
    await screen.waitFor();

    // a face is needed first
    await screen.getByTestId('feedbackSubmit').tap();
    await app.page.getByText(shownText(lang, 'selectFeedbackExpressionError')).waitFor();
    // the faces run Poor, Average, Good from left to right in every language
    const xs = await Promise.all(
      ['Poor', 'Average', 'Excellent'].map(
        async (f) => (await screen.getByTestId(`feedbackFace-FeedbackValue.${f}`).boundingBox())!.x,
      ),
    );
    // The sort works on a copy because sort() reorders in place, and xs compared with itself would
    // pass in any order. The comparator is needed as well: by default numbers sort as text, with
    // 100 before 20.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);

    await screen.getByTestId('feedbackHelpfulToggle').getByText(shownText(lang, 'noOption')).tap();
    await screen.getByTestId('feedbackFace-FeedbackValue.Excellent').tap();
    // Choosing a face does not have to remove the error at once, so it gets up to 15 seconds to go
    // before the screenshot.
    await app.page
      .getByText(shownText(lang, 'selectFeedbackExpressionError'))
      .waitFor({ state: 'detached', timeout: 15000 });
    await app.settled();
    await app.screenshot(`feedback-${look}`);
    // the message field goes up to stand above the keyboard
    const message = `Clear charts, ${look} ${Date.now()}`;
    await typeInto(screen.getByTestId('feedbackMessage'), message);
    await app.settled();
    await app.screenshot(`feedback-message-${look}`);

    // This is the last tap on submit: the feedback has to survive the login and go out without
    // another one.
    await screen.getByTestId('feedbackSubmit').tap();
    await logInInSheet(app, email);

    // sent by itself once the login is made: the pop-up with the service's texts
    await app.byTestId('successPopUp').getByText('Thank you!').waitFor();
    await app.settled();
    await app.screenshot(`feedback-sent-${look}`);
    await app.byTestId('successOkBtn').tap();
    await screen.waitFor({ state: 'detached' });
    await app.byTestId('otherscreenScrollView').waitFor();
    // The 'No' answer is written in English before the message whatever the app's language, and
    // the Excellent face is stored as 'Positive'. Name and email come from the account, as the
    // guest typed neither in the form. A second copy would make the list longer and fail.
    expect(await feedbackWith(`Was this app useful? No. ${message}`)).toEqual([
      expect.objectContaining({ EMOTION: 'Positive', NAME: 'Karim Aziz', EMAIL: email }),
    ]);
  },
);
