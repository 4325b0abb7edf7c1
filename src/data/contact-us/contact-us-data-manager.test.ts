/*
 * Sends enquiries through `ContactUsDataManager` to a fixture service and checks `composeLeadNote`
 * on its own. `send` fills in the fields a test leaves out, submits and waits until the `Recorder`
 * has an answer. The assertions then read the recorded request, the recorder or the fixture's
 * outbox.
 */
import { describe, expect, it } from 'vitest';
import { answered } from '../http/testing/answered';
import { recordRequests } from '../buildings/testing/request-recorder';
import type { GenericModel } from '../http/generic-model';
import { withFixtureService } from '../http/testing/fixture-service';
import { ContactUsDataManager } from './contact-us-data-manager';
import type { ContactUsListener } from './contact-us-listener';
import { composeLeadNote } from './lead-note';

const fixture = withFixtureService({ today: '2026-12-21', sales: 200, rents: 100 });
const requests = recordRequests();

/**
 * Keeps both outcomes in separate lists, so a test can show that one callback ran and the other
 * did not.
 */
class Recorder implements ContactUsListener {
  responses: GenericModel[] = [];
  errors: string[] = [];
  contactUsResponse(response: GenericModel) {
    this.responses.push(response);
  }
  errorIsObtained(message: string) {
    this.errors.push(message);
  }
}

/**
 * Fields not given stay null, apart from the channel, which is '717'; `fields` is spread last so
 * that it wins.
 */
async function send(
  fields: Partial<
    Record<'channelId' | 'email' | 'locationId' | 'mobile' | 'mobileCode' | 'note' | 'name', string | null>
  >,
) {
  const m = new ContactUsDataManager();
  const r = new Recorder();
  // Must be set before submitting: the manager calls `listener?.`, so without one the answer would
  // be lost and the wait below would see nothing.
  m.listener = r;
  const f = {
    channelId: '717',
    email: null,
    locationId: null,
    mobile: null,
    mobileCode: null,
    note: null,
    name: null,
    ...fields,
  };
  // The count adds responses and errors, so a failure ends the wait as well as a success.
  await answered(
    () => r.responses.length + r.errors.length,
    () => m.submitEnquiry(f.channelId!, f.email, f.locationId, f.mobile, f.mobileCode, f.note, f.name),
  );
  return r;
}

/**
 * Keeps the pairs as a list, so that both the order and a repeated field would show.
 */
const body = (i = 0) => [...new URLSearchParams(requests[i].body ?? '').entries()];

describe('contact-us lead', () => {
  it('sends the minimal fields of an anonymous lead', async () => {
    // Three spaces count as a blank note, so no NOTE field may appear below.
    const r = await send({ note: '   ' });
    expect(requests[0]).toMatchObject({ method: 'POST' });
    expect(requests[0].url.pathname).toBe('/property/dxb/PostGenerateLead');
    expect(requests[0].headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    // Compares the whole list: an extra field, such as an empty EMAIL, would fail the test.
    expect(body()).toEqual([
      ['SOURCE', 'Qalora Mobile App'],
      ['CHANNEL_ID', '717'],
      ['PROJECT_ID', '-1'],
      ['LOCATION_ID', '-1'],
      ['FLAG_LEAD_LISTING', 'LEAD'],
    ]);
    expect(r.responses[0]).toMatchObject({ response: 'SUCCESS' });
    expect(fixture.fixture.ctx.outbox.leads.at(-1)?.fields.CHANNEL_ID).toBe('717');
  });

  it('sends every field in its order', async () => {
    // Given in another order than the one expected below, which shows that the repository sets the
    // order.
    await send({
      name: 'Sara',
      email: 's@x.ae',
      mobile: '501234567',
      mobileCode: '971',
      locationId: '31390',
      note: 'Call me.User want to - Rent',
    });
    expect(body().map(([k]) => k)).toEqual([
      'EMAIL',
      'MOBILE',
      'NOTE',
      'SOURCE',
      'CHANNEL_ID',
      'PROJECT_ID',
      'LOCATION_ID',
      'MOBILE_CODE',
      'FLAG_LEAD_LISTING',
      'NAME',
    ]);
    expect(Object.fromEntries(body())).toMatchObject({
      LOCATION_ID: '31390',
      NOTE: 'Call me.User want to - Rent',
    });
  });

  it('reports a 404 through errorIsObtained only', async () => {
    await fixture.arm({ path: 'PostGenerateLead', status: 404 });
    const r = await send({});
    expect(r.responses).toEqual([]);
    expect(r.errors).toEqual([expect.stringContaining('Server could be down')]);
  });
});

describe('composeLeadNote', () => {
  // Each row holds message, purpose and expected note. A blank message is dropped together with
  // its full stop, and a null purpose leaves the message as it is.
  it.each([
    ['Call me', 'Rent', 'Call me.User want to - Rent'],
    ['', 'Market Study', 'User want to - Market Study'],
    ['  ', 'Buy', 'User want to - Buy'],
    ['Hello', null, 'Hello'],
  ] as const)('%j with %j', (message, purpose, note) => {
    expect(composeLeadNote(message, purpose)).toBe(note);
  });
});
