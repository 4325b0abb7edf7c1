// What a report reads of the running app, gathered in one place so that a report can be built
// the same way in the app, in tests and in the bench.
import { locator } from '../lib/locator';
import { UserSession } from '../ui/base/user-session';
import type { UserModel } from '../data/user/user-model';
import type { UserImagesModel } from '../data/user/user-images-model';
import type { PdfHeaderInfo } from '../data/preferences/pdf-header-info';
import { isTabletScreen } from '../ui/utils/responsive-flags';
import { isArabicLanguage } from './pdf-theme';
import { PdfImagesHelper } from './pdf-images-helper';

export interface ReportContext {
  isArabic: boolean;
  /** The device is a tablet: the rent report's cards run to the sides. */
  isTablet: boolean;
  /** A signed-in, verified agent: unit numbers are printed. */
  showPropertyNumber: boolean;
  /** Downloads the header picture; fails when it cannot be had. */
  fetchHeaderImage(url: string): Promise<Uint8Array>;
  images: PdfImagesHelper;
  /** The device clock, for the year line of the summary. */
  now(): Date;
}

async function fetchHeaderImage(url: string): Promise<Uint8Array> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Header image could not be loaded (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** A signed-in agent with a verified registration sees unit numbers. */
export function showPropertyNumber(user: UserModel | null | undefined): boolean {
  if (!user || user.isGuest !== false) return false;
  return user.isUserAnAgent() && user.isUserVerifiedAgent();
}

export function appReportContext(overrides: Partial<ReportContext> = {}): ReportContext {
  return {
    isArabic: overrides.isArabic ?? isArabicLanguage(),
    isTablet: overrides.isTablet ?? isTabletScreen(),
    showPropertyNumber:
      overrides.showPropertyNumber ?? showPropertyNumber(locator.maybe(UserSession)?.getUser()),
    fetchHeaderImage: overrides.fetchHeaderImage ?? fetchHeaderImage,
    images: overrides.images ?? new PdfImagesHelper(),
    now: overrides.now ?? (() => new Date()),
  };
}

/** The longest sender or recipient name a report takes (the panel's fields stop there too). */
export const REPORT_NAME_LENGTH = 60;

/** A typed name as a report prints it: cut to `REPORT_NAME_LENGTH` characters. */
export function reportName(name: string | null | undefined): string | null | undefined {
  if (name === null || name === undefined) return name;
  const chars = [...name];
  return chars.length > REPORT_NAME_LENGTH ? chars.slice(0, REPORT_NAME_LENGTH).join('') : name;
}

/** What the personalise panel hands to a report. */
export interface ReportChoice {
  header: PdfHeaderInfo;
  recipientName?: string | null;
  senderName?: string | null;
  isYtd: boolean;
  userImages: UserImagesModel | null;
}
