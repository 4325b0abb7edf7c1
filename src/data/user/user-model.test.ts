/*
 * Pins down how a user record is read and copied: role texts, the verified-agent check, phone
 * splitting, first names, the RERA number of a reply and the trip through the mapper. The tables
 * give an input and its expected result, and every case builds its own objects, so no state passes
 * between them. The first two suites work on the model and its roles; the last feeds raw JSON to
 * UserDto.fromJson, then sends a filled model to the record and back.
 */
import { describe, expect, it } from 'vitest';
import { UserDto } from './user-dto';
import { UserDtoMapper } from './user-dto-mapper';
import { Role, UserModel, UserRole } from './user-model';

describe('UserModel roles and agent checks', () => {
  // "Agent:" splits into "Agent" and an empty part, which falls through to Tenant. A wholly empty
  // text returns before the split and so gives no role at all.
  it.each([
    ['Investor:Agent', ['Investor', 'Agent']],
    ['Agent:', ['Agent', 'Tenant']],
    ['', []],
    [null, []],
  ])('getRoles of %j', (roles, labels) => {
    expect(new UserModel({ roles }).getRoles().map((r) => r.label)).toEqual(labels);
  });

  // Verification needs three things at once: an agent role, a RERA number or card URL that is not
  // blank, and a validity of exactly "Y" or "P". The "y" row fails on the last, the " " number row
  // on the second and the tenant row on the first.
  it.each([
    [{ roles: 'Investor:Agent' }, true, false],
    [{ roles: 'AGENT ' }, true, false],
    [{ roles: null }, false, false],
    [{ roles: 'Agent', reraNo: '123', isReraValid: 'y' }, true, false],
    [{ roles: 'Agent', reraNo: ' ', reraCardUrl: null, isReraValid: 'Y' }, true, false],
    [{ roles: 'Agent', reraCardUrl: 'http://x/c.png', isReraValid: 'P' }, true, true],
    [{ roles: 'Tenant', reraNo: '1', isReraValid: 'Y' }, false, false],
  ])('%j: agent %s, verified %s', (fields, agent, verified) => {
    const user = new UserModel(fields);
    expect(user.isUserAnAgent()).toBe(agent);
    expect(user.isUserVerifiedAgent()).toBe(verified);
  });

  it('UserRole equality is by role and unknown texts are tenants', () => {
    expect(new UserRole('x', Role.agent).equals(UserRole.fromRole(Role.agent))).toBe(true);
    expect(UserRole.fromReturnValue(' INVESTOR ').role).toBe(Role.investor);
    expect(UserRole.fromReturnValue('owner').label).toBe('Tenant');
    expect(UserRole.joinRoles([UserRole.fromRole(Role.investor), UserRole.fromRole(Role.agent)])).toBe(
      'Investor:Agent',
    );
  });
});

describe('UserModel phone, name and e-mail', () => {
  // Without a dash nothing is split: the number stays as stored and the country code stays null.
  it.each([
    ['+971-501234567', '971', '501234567'],
    ['971-55-1234567', '971', '551234567'],
    ['971-', '971', ''],
    ['0501234567', null, '0501234567'],
  ])('splitPhoneNumber %s', (phone, code, number) => {
    const user = new UserModel({ phoneNumber: phone });
    user.splitPhoneNumber();
    expect([user.countryCode, user.phoneNumber]).toEqual([code, number]);
  });

  it.each([
    ['   ', 'Guest'],
    ['Layla', 'Layla'],
    ['Omar bin Said', 'Omar'],
    [null, 'Guest'],
  ])('getFirstName %j', (name, first) => {
    expect(new UserModel({ userName: name }).getFirstName()).toBe(first);
  });

  it('the guest form has only the name', () => {
    const guest = UserModel.guest();
    expect(guest.userName).toBe('Guest');
    expect(guest.userId).toBeNull();
    expect(guest.isGuest).toBeNull();
  });

  it('recognises a private-relay e-mail', () => {
    expect(new UserModel({ email: ' ab@PrivateRelay.AppleId.com ' }).isEmailHiddenByAppleUser()).toBe(true);
    expect(new UserModel({ email: 'ab@example.com' }).isEmailHiddenByAppleUser()).toBe(false);
    expect(new UserModel({}).isEmailHiddenByAppleUser()).toBe(false);
  });
});

describe('UserDto.fromJson', () => {
  // A blank RERA_NUMBER gives way to L_RERA_NO, and a boolean reads as no number instead of
  // failing the reply.
  it.each([
    [{ RERA_NUMBER: 12345 }, '12345'],
    [{ RERA_NUMBER: 12.5 }, '12.5'],
    [{ RERA_NUMBER: ' ', L_RERA_NO: 'BRN-7' }, 'BRN-7'],
    [{}, null],
    [{ RERA_NUMBER: true }, null],
  ])('RERA number of %j', (json, rera) => {
    expect(UserDto.fromJson(json).reraNo).toBe(rera);
  });

  it.each([{ USER_ID: '12' }, { isGuest: 'Y' }, { USER_EMAIL: 5 }])('%j fails the reply', (json) => {
    expect(() => UserDto.fromJson(json)).toThrow(TypeError);
  });

  it('maps there and back field for field except the country code', () => {
    const model = new UserModel({
      userId: 7,
      email: 'a@b.ae',
      phoneNumber: '971-5',
      facebookId: 'fb',
      userName: 'A',
      isVerified: 'Y',
      isSyncWithServer: 'Y',
      isGuest: false,
      profileImageUrl: 'p',
      loginSource: 'password',
      serverKey: 'k',
      passportUrl: 'pp',
      countryCode: '971',
      roles: 'Agent',
      reraNo: '1',
      companyLogoUrl: 'c',
      isReraValid: 'P',
      isMobileVerified: 'N',
      reraCardUrl: 'r',
    });
    const mapper = new UserDtoMapper();
    const back = mapper.map(mapper.reverseMap(model));
    // countryCode is not a key of USER_RECORD, so the mapper drops it. It is put back here to let
    // one comparison cover all the other fields.
    expect({ ...back, countryCode: '971' }).toEqual({ ...model });
    expect(back.countryCode).toBeNull();
  });
});
