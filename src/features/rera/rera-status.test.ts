/*
 * Checks the three pure functions that decide how a user's RERA data is presented: the reading of
 * a status letter, the presence of a registration and the face of the update pop-up. Each table
 * feeds raw values, including blanks, odd case and missing fields.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '../../data/user/user-model';
import { hasReraRegistration, reraStatusView, updateReraContent } from './rera-status';

describe('RERA status', () => {
  // The padded lower-case r shows that trimming and upper-casing come before the comparison. X
  // stands for an unknown letter, which becomes its own label.
  it.each([
    ['P', 'pending', 'Under Review', /under review/],
    [' r ', 'rejected', 'Rejected', /^Rejected$/],
    ['n', 'rejected', 'Rejected', /^Rejected$/],
    ['Y', 'verified', 'Verified.', /successfully verified/],
    ['X', 'other', 'X', null],
  ])('%j reads as %s', (status, kind, label, help) => {
    const view = reraStatusView(status);
    expect([view.kind, view.label]).toEqual([kind, label]);
    if (help === null) expect(view.help).toBeNull();
    else expect(view.help).toMatch(help);
  });

  it.each([
    [{}, false],
    [{ reraNo: '  ' }, false],
    [{ reraCardUrl: 'http://s/rera-card/a.png' }, true],
    [{ reraNo: '123' }, true],
  ])('%j has a registration: %s', (fields, has) => {
    expect(hasReraRegistration(new UserModel(fields))).toBe(has);
  });

  // A blank number wins over everything else and gives the form. With number 9, the status
  // decides: a padded n still means form, and a missing one means empty.
  it.each([
    [{}, 'form'],
    [{ reraNo: ' ' }, 'form'],
    [{ reraNo: '9', isReraValid: ' n ' }, 'form'],
    [{ reraNo: '9' }, 'empty'],
    [{ reraNo: '9', isReraValid: 'P' }, 'status'],
    [{ reraNo: '9', isReraValid: 'Y' }, 'status'],
  ])('the update pop-up for %j shows the %s', (fields, face) => {
    expect(updateReraContent(new UserModel(fields))).toBe(face);
  });
});
