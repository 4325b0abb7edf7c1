import { appText } from '../../localization/message-lookup';
import type { UserModel } from '../../data/user/user-model';

export type ReraStatusKind = 'pending' | 'rejected' | 'verified' | 'other';

export interface ReraStatusView {
  kind: ReraStatusKind;
  /** The chip's label: the status text itself for an unknown status. */
  label: string;
  /** The explanation under the line; none for an unknown status. */
  help: string | null;
}

/** How a RERA status letter reads, compared trimmed and upper-cased. */
export function reraStatusView(status: string | null | undefined): ReraStatusView {
  const s = (status ?? '').trim().toUpperCase();
  if (s === 'P')
    return {
      kind: 'pending',
      label: appText('pending', 'Under Review'),
      help: appText(
        'pendingStatusHelp',
        'Your RERA number is under review.\nYou will lose the access to some features in case it is rejected.',
      ),
    };
  if (s === 'N' || s === 'R')
    return {
      kind: 'rejected',
      label: appText('rejected', 'Rejected'),
      help: appText('rejected', 'Rejected'),
    };
  if (s === 'Y')
    return {
      kind: 'verified',
      label: appText('verified', 'Verified.'),
      help: appText('verifiedStatusHelp', 'Your RERA number has been successfully verified.'),
    };
  return { kind: 'other', label: status ?? '', help: null };
}

/** Whether the status line shows at all: the user has a RERA number or a card address. */
export function hasReraRegistration(user: UserModel | null | undefined): boolean {
  if (!user) return false;
  return (user.reraNo ?? '').trim() !== '' || (user.reraCardUrl ?? '').trim() !== '';
}

/** Which face the update-RERA pop-up shows for the session user. */
export function updateReraContent(user: UserModel): 'form' | 'status' | 'empty' {
  if ((user.reraNo ?? '').trim() === '') return 'form';
  const status = user.isReraValid;
  if (status === null || status === undefined) return 'empty';
  return status.trim().toUpperCase() === 'N' ? 'form' : 'status';
}
