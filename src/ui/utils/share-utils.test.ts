/*
 * Checks the wording of the share texts character by character, then the path a screenshot takes
 * to the share sheet. Most texts are built by a ShareUtils given the fixed formats of `formats()`,
 * so currency, unit, dates and language do not depend on the user's settings; one test leaves them
 * out to run the app's own formats. The screenshot test puts an in-memory file system and a
 * recording share service in place before it shares, then reads back what reached them. Labels
 * come from the current text catalog, which is set to English again after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useTestTexts } from '../../localization/test-texts';
import { MemoryFileSystemService } from '../../platform/filesystem/memory-file-system-service';
import { setFileSystem } from '../../platform/filesystem/file-system';
import { RecordingShareService } from '../../platform/share/recording-share-service';
import { setShareService } from '../../platform/share/share';
import type { ShareableTransaction, ShareFormats } from './share-formats';
import { Module, ShareUtils, screenshotStamp } from './share-utils';

const LINK = 'https://qalora.page.link/app';
/**
 * With a minimum of 0 decimals, trailing zeros are dropped: 1850000.5 at two decimals reads
 * "1,850,000.5", and 2100.4 at none reads "2,100".
 */
const grouped = (n: number, decimals = 0) =>
  n.toLocaleString('en-US', { maximumFractionDigits: decimals, minimumFractionDigits: 0 });

/**
 * The overrides are spread last, so a test changes just the formats it is about.
 */
function formats(overrides: Partial<ShareFormats> = {}): ShareFormats {
  return {
    appTitle: 'Qalora',
    downloadLink: LINK,
    currencySymbol: 'AED',
    unitLabel: 'Sqft',
    isArabic: false,
    // Amounts pass through unchanged, so a figure in an expected text can be compared directly
    // with the one in the transaction.
    convertAmount: (aed) => aed,
    conversionValue: (aed) => grouped(aed, 2),
    conversionOnSizeValue: (v) => grouped(v),
    sizeConversionValue: (v) => grouped(v),
    compactConversionValue: (v) => new Intl.NumberFormat('en', { notation: 'compact' }).format(v),
    // Knows a single date; other input comes back as it is, which keeps the ShareFormats rule that
    // a text that is no date is returned.
    formattedDate: (t) => (t.startsWith('05-03-2024') ? '05 Mar 2024' : t),
    locationText: (t) => [t.projectName, t.area].filter(Boolean).join(', '),
    ...overrides,
  };
}

/**
 * Names the App Store first, while the building, agent, news and search texts name the Play Store
 * first. Blanks and line breaks count, as the texts are compared whole.
 */
const INVITATION =
  'Download Qalora App to stay ahead of property market:  \n\n Click to download from App Store: \n' +
  `${LINK} \n\nClick to download from Play Store: \n${LINK} \n\n`;

afterEach(() => useTestTexts('en'));

describe('share texts', () => {
  it('ends every transaction text with a line break, a space and the invitation', () => {
    expect(new ShareUtils(formats()).checkoutText()).toBe(INVITATION);
    expect(new ShareUtils(formats()).dldTransactionText({})).toBe(`\n ${INVITATION}`);
  });

  // The values are picked to show the rounding and matching: 880.6 reads 881, 6.456 reads 6.46%,
  // and 'y ' in lower case with a trailing blank still counts as the developer.
  const full: ShareableTransaction = {
    dateOfTransaction: '05-03-2024 14:20:00',
    propertyDescription: 'Flat',
    procedureType: 'Sale',
    projectName: 'Burj Vista',
    area: 'Downtown Dubai',
    totalWorth: 1850000.5,
    changePercentage: 3.5,
    sqftPrice: 2100.4,
    status: 'Ready',
    propType: 'Unit',
    isFirst: 'y ',
    sqft: 880.6,
    noOfTransaction: 3,
    roi: 6.456,
    lastRentalAmount: 120000,
  };

  // Each row gives a name, the transaction, the formats that differ and the lines expected before
  // the invitation. In these rows a "Sold by" line comes with any status, even one that prints no
  // line of its own (ready on a plot), and stays blank without `isFirst`. Zero is a real value for
  // the price and the count but leaves out the yield and the rent, which are also left out when
  // there is no count.
  it.each<[string, ShareableTransaction, Partial<ShareFormats>, string]>([
    [
      'every line',
      full,
      {},
      'Date:  05 Mar 2024 \nType:  Flat\nProcedure: Sale\nLocation: Burj Vista, Downtown Dubai\n' +
        'Prices: AED 1,850,000.5 (3.5% YoY)\nPrices/Sqft: AED 2,100\nStatus: Constructed\nSold by: Developer\n' +
        'Property size: 881 Sqft\nNo of transaction: 3 Transactions\nRental Yield: 6.46%\nLast rental:120K AED\n',
    ],
    [
      'off-plan whatever the type',
      { status: ' Off-Plan', propType: 'land' },
      {},
      'Status: Under construction \nSold by: \n',
    ],
    [
      'offplan in any case',
      { status: 'OFFPLAN', isFirst: 'N' },
      {},
      'Status: Under construction \nSold by: Individual\n',
    ],
    ['ready on a plot has no status line', { status: 'Ready', propType: 'Plot' }, {}, 'Sold by: \n'],
    [
      'ready on an apartment',
      { status: 'ready', propType: 'Apartment' },
      {},
      'Status: Constructed\nSold by: \n',
    ],
    ['a change-free price', { totalWorth: 0 }, {}, 'Prices: AED 0\n'],
    [
      'negative figures are left out',
      { totalWorth: -1, sqftPrice: -1, sqft: -1, noOfTransaction: -1 },
      {},
      '',
    ],
    ['count 0', { noOfTransaction: 0 }, {}, 'No of transaction: 0 Transactions\n'],
    ['count 1 is singular', { noOfTransaction: 1 }, {}, 'No of transaction: 1 Transaction\n'],
    ['count 2', { noOfTransaction: 2 }, {}, 'No of transaction: 2 Transactions\n'],
    ['count in Arabic stands alone', { noOfTransaction: 1 }, { isArabic: true }, 'No of transaction: 1\n'],
    ['yield and rent need the count line', { roi: 5, lastRentalAmount: 90000 }, {}, ''],
    [
      'zero yield and rent are left out',
      { noOfTransaction: 4, roi: 0, lastRentalAmount: 0 },
      {},
      'No of transaction: 4 Transactions\n',
    ],
    ['a blank location is left out', { projectName: '  ' }, { locationText: () => '  ' }, ''],
    ['a date that is no date', { dateOfTransaction: 'soon' }, {}, 'Date:  soon \n'],
    [
      'square metres',
      { sqft: 1000, sqftPrice: 1000 },
      { unitLabel: 'Sqm', sizeConversionValue: () => '93', conversionOnSizeValue: () => '10,764' },
      'Prices/Sqm: AED 10,764\nProperty size: 93 Sqm\n',
    ],
  ])('transaction: %s', (_name, transaction, overrides, lines) => {
    // The whole text is compared, so a line that should have been left out fails the case as
    // surely as a missing one.
    expect(new ShareUtils(formats(overrides)).dldTransactionText(transaction)).toBe(
      `${lines}\n ${INVITATION}`,
    );
  });

  it("writes the same text with the app's own formats (AED, square feet, English)", () => {
    // No formats are passed, so this one depends on the app's default currency, unit and language.
    const own = new ShareUtils().dldTransactionText(full);
    expect(own).toContain(
      'Date:  05 Mar 2024 \nType:  Flat\nProcedure: Sale\nLocation: Burj Vista, Downtown Dubai\n',
    );
    expect(own).toContain('Prices: AED 1,850,000.5 (3.5% YoY)\nPrices/Sqft: AED 2,100\n');
    expect(own).toContain(
      'Property size: 881 Sqft\nNo of transaction: 3 Transactions\nRental Yield: 6.46%\nLast rental:120K AED\n',
    );
  });

  it('reads the labels from the current catalog', () => {
    // Only two labels are replaced. The status 'x' is there to bring in the "Sold by" line, and
    // 'Y' to pick the developer label.
    useTestTexts('fr', { soldBy: 'Vendu par', developer: 'Promoteur' });
    expect(new ShareUtils(formats()).dldTransactionText({ status: 'x', isFirst: 'Y' })).toContain(
      'Vendu par: Promoteur\n',
    );
  });

  // Follows the head in each building text, with no line break added between them: without a price
  // line, "in JVC" runs straight into "Discover More here:".
  const tail =
    `Discover More here:\nhttps://q.ae/b?buildingId=7\n\n\nDownload Qalora\n\n` +
    `Click to download from Play Store: ${LINK}\n\nClick to download from App Store: ${LINK}\n\n`;

  // Here a price of 0 is left out, unlike a transaction's `totalWorth` of 0, which prints "Prices:
  // AED 0".
  it.each([
    [
      'named, in an area, with a price',
      { buildingName: 'Burj Vista', areaName: 'Downtown Dubai', minPrice: 1850000 },
      'Check out Burj Vista project in Downtown Dubai\nPrice starts from AED 1,850,000\n',
    ],
    ['without a name', { buildingName: '', areaName: 'JVC' }, 'in JVC'],
    ['minPrice 0', { buildingName: 'A', minPrice: 0 }, 'Check out A project '],
    ['no building', null, ''],
  ])('building: %s', (_name, building, head) => {
    expect(new ShareUtils(formats()).buildingDetailsText('https://q.ae/b?buildingId=7', building)).toBe(
      head + tail,
    );
  });

  it('converts the building price into the selected currency', () => {
    // `convertAmount` gives a bare number, so ShareUtils does the grouping itself: 1000000 * 0.27
    // is written "270,000".
    const usd = formats({ currencySymbol: 'USD', convertAmount: (aed) => aed * 0.27 });
    expect(new ShareUtils(usd).buildingDetailsText('l', { minPrice: 1000000 })).toContain(
      'Price starts from USD 270,000\n',
    );
  });

  it('writes the agent, news and search texts with Play Store first', () => {
    const u = new ShareUtils(formats());
    const stores = `Download Qalora App to stay ahead of property market: \n\nClick to download from Play Store: ${LINK}\n\nClick to download from App Store: ${LINK}\n\n`;
    expect(u.agentDetailsText('L')).toBe(`Check out this agent L\n\n${stores}`);
    expect(u.newsText('L')).toBe(`Check out this news L\n\n${stores}`);
    expect(u.transactionSearchText('L')).toBe(`Checkout this search result\n\nL\n\n${stores}`);
  });
});

describe('screenshot share', () => {
  it('writes the screenshot into the temporary folder and shares it with the transaction text', async () => {
    const files = new MemoryFileSystemService();
    const sheet = new RecordingShareService();
    setFileSystem(files);
    setShareService(sheet);
    try {
      const u = new ShareUtils(formats());
      await u.shareToIos(new Uint8Array([1, 2, 3]), { noOfTransaction: 1 });
      // The picture is shared by its path, so the path the sheet received is also the one to read
      // the bytes back from.
      const path = sheet.shared[0].paths![0];
      expect(path).toMatch(/^\/tmp\/screen_shot\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}\.png$/);
      expect(await files.readFile(path)).toEqual(new Uint8Array([1, 2, 3]));
      // `share` is not awaited here, so the next line polls until the second entry is recorded.
      u.share(new Uint8Array([4]), null, Module.NewHomes);
      await vi.waitFor(() => expect(sheet.shared).toHaveLength(2));
      expect(sheet.shared[0].subject).toBe('Qalora App');
      expect(sheet.shared[0].text).toBe(`No of transaction: 1 Transaction\n\n ${INVITATION}`);
      // With no transaction the text is the bare invitation, without the line break and space that
      // a transaction text puts before it.
      expect(sheet.shared[1].text).toBe(INVITATION);
    } finally {
      // Both services are shared by the whole module, so they are reset even when an expectation
      // fails.
      setFileSystem(null);
      setShareService(null);
    }
  });

  it('stamps the local date and time to the microsecond', () => {
    // Months count from 0 in a Date, so 4 is May. A Date holds milliseconds only, so 345 becomes
    // 345000 and the last three digits are zeros.
    expect(screenshotStamp(new Date(2024, 4, 1, 13, 45, 12, 345))).toBe('2024-05-01 13:45:12.345000');
  });
});
