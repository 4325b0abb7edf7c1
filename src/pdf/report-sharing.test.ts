/*
 * Runs the sales and rental sharing functions from the tap to the share sheet, with an in-memory
 * file system and a recording share service in place of the device. Each test calls devices()
 * before it shares, then reads two records: the host's log, which shows the order of loader and
 * message calls, and the shares list, which shows what reached the share sheet. The report's
 * header picture, images and font source are supplied here too.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { CurrencyModel } from '../data/currency/currency-model';
import { DldDailyTransactionModel } from '../data/dld-transactions/dld-daily-transaction-model';
import { PdfHeaderInfo } from '../data/preferences/pdf-header-info';
import { RentalPerformanceModel } from '../data/rental-performance/rental-performance-model';
import { UnitSize } from '../data/units/unit-size';
import { setFileSystem } from '../platform/filesystem/file-system';
import { MemoryFileSystemService } from '../platform/filesystem/memory-file-system-service';
import { RecordingShareService } from '../platform/share/recording-share-service';
import { setShareService } from '../platform/share/share';
import type { PdfImagesHelper } from './pdf-images-helper';
import { gradientPng, nodeFontSource } from './pdf-test-support';
import { setPdfFontSource } from './pdf-writer';
import {
  isSharingReport,
  reportShareText,
  shareRentReport,
  shareSalesReport,
  type ReportShareHost,
} from './report-sharing';

const noImages = {
  getCompanyLogo: async () => null,
  getProfileImage: async () => null,
} as unknown as PdfImagesHelper;
const context = {
  fetchHeaderImage: async () => gradientPng(8, 8, [200, 200, 200], [90, 90, 90]),
  images: noImages,
};
const choice = {
  header: new PdfHeaderInfo('http://x/h.jpg', true),
  recipientName: 'Omar',
  senderName: null,
  isYtd: false,
  userImages: null,
};

/**
 * The guard against a second tap is keyed by the host object, so a new host for each test starts
 * with no report on its way.
 */
function host() {
  const log: string[] = [];
  const h: ReportShareHost = {
    startLoader: () => log.push('start'),
    stopLoader: () => log.push('stop'),
    showMessage: (t) => log.push(`message:${t}`),
  };
  return { h, log };
}

let shares: RecordingShareService;
beforeAll(() => setPdfFontSource(nodeFontSource));
// Clears both services so that one test's failing writeFile cannot carry over into the next.
afterEach(() => {
  setFileSystem(null);
  setShareService(null);
});
function devices(fs = new MemoryFileSystemService()) {
  shares = new RecordingShareService();
  setShareService(shares);
  setFileSystem(fs);
}

describe('sharing a report', () => {
  it('writes the sales report to the temporary folder and shares it with its text', async () => {
    devices();
    const { h, log } = host();
    const rows = [new DldDailyTransactionModel({ projectName: 'A', totalWorth: 1e6 })];
    // With locationName null the share falls back to the text for Dubai, which the last
    // expectation relies on.
    await shareSalesReport(
      h,
      { rows, median: null, locationName: null, currency: CurrencyModel.aed(), unitSize: new UnitSize() },
      choice,
      context,
    );
    expect(log).toEqual(['start', 'stop']);
    expect(shares.shared).toHaveLength(1);
    expect(shares.shared[0].subject).toBe('Property Sales History');
    // The stamp comes from the running clock, so only its shape is checked: 5 January 2024,
    // 09:03:07 and 42 ms gives "dld_trans2024-01-05 09:03:07.042.pdf".
    expect(shares.shared[0].fileNames?.[0]).toMatch(/^dld_trans\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.pdf$/);
    expect(shares.shared[0].text).toContain('Dear Omar,\nProperty Market Performance Summary for Dubai \n ');
  });

  it.each([
    ['no rows', 'There is no data to share.'],
    [
      'a failing write',
      'Oops! there was an error while App was trying to share the pdf. Please try again later. , ',
    ],
  ])('stops the loader and tells the user on %s', async (what, message) => {
    const fs = new MemoryFileSystemService();
    // The rejection comes before writeAndShare stops the loader, so the only "stop" is the one
    // from the error handler. A failure in the share step itself would log "stop" twice.
    if (what === 'a failing write') fs.writeFile = async () => Promise.reject(new Error('disk full'));
    devices(fs);
    const { h, log } = host();
    const rows = what === 'no rows' ? [] : [new RentalPerformanceModel('Dubai Marina, Tower')];
    await shareRentReport(h, { rows, summaryRows: [], locationName: 'Dubai Marina' }, choice, context);
    expect(log).toEqual(['start', 'stop', `message:${message}`]);
    expect(shares.shared).toHaveLength(0);
  });

  it('builds and shares one report for a second tap made while the first is on its way', async () => {
    devices();
    const { h, log } = host();
    const rows = [new RentalPerformanceModel('Dubai Marina, Tower')];
    const tap = () =>
      shareRentReport(h, { rows, summaryRows: [], locationName: 'Dubai Marina' }, choice, context);
    const first = tap();
    // Holds without awaiting, because an async function runs synchronously up to its first await
    // and the host is marked before that.
    expect(isSharingReport(h)).toBe(true);
    await Promise.all([first, tap()]);
    expect(log).toEqual(['start', 'stop']);
    expect(shares.shared).toHaveLength(1);
    // once it is shared, the next tap makes the next report
    expect(isSharingReport(h)).toBe(false);
    await tap();
    expect(shares.shared).toHaveLength(2);
  });

  it('starts the share text with the summary line for a blank recipient', () => {
    // Two spaces trim to nothing, so no "Dear" line is added; the ^ anchor is what proves it.
    expect(reportShareText('  ', 'JVC')).toMatch(
      /^Property Market Performance Summary for JVC \n To get better insight/,
    );
  });
});
