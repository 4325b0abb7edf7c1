// Shares of texts, screenshots and reports through the share sheet. Every text ends with the
// app's download invitation so that whoever receives it can install the app.
import { appText } from '../../localization/message-lookup';
import { showMessageAtAppLevel } from '../base/show-message';
import { fileSystem } from '../../platform/filesystem/file-system';
import { shareService } from '../../platform/share/share';
import type { ShareOutcome, TextShareOutcome } from '../../platform/share/share-service';
import { appShareFormats } from './app-share-formats';
import type { ShareableBuilding, ShareableTransaction, ShareFormats } from './share-formats';
import { UiUtils, plainDecimal } from './ui-utils';
import { logCaught } from '../../lib/app-log';

/** The shareable kinds of screenshot; only a transaction changes what is shared. */
export enum Module {
  DldTransaction = 'Module.DldTransaction',
  MarketInsight = 'Module.MarketInsight',
  NewHomes = 'Module.NewHomes',
  ProjectTracker = 'Module.ProjectTracker',
  RentalPerformance = 'Module.RentalPerformance',
  UserPropertyEstimate = 'Module.UserPropertyEstimate',
}

let formatsProvider: () => ShareFormats = appShareFormats;

/** Replaces where the share texts take their formats from (tests); null restores the app's. */
export function setShareFormatsProvider(provider: (() => ShareFormats) | null): void {
  formatsProvider = provider ?? appShareFormats;
}

function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}

function notEmpty(text: string | null | undefined): text is string {
  return present(text) && text !== '';
}

export class ShareUtils {
  private readonly formats: ShareFormats;

  constructor(formats?: ShareFormats) {
    this.formats = formats ?? formatsProvider();
  }

  private get marketMessage(): string {
    return appText('checkOutMessageMarketInsight', 'Download Qalora App to stay ahead of property market: ');
  }

  private get playStore(): string {
    return appText('downloadFromPlayStore', 'Click to download from Play Store:');
  }

  private get appStore(): string {
    return appText('downloadFromAppStore', 'Click to download from App Store:');
  }

  /** The download invitation with the store links. */
  checkoutText(): string {
    const link = this.formats.downloadLink;
    return `${this.marketMessage} \n\n ${this.appStore} \n${link} \n\n${this.playStore} \n${link} \n\n`;
  }

  /** The store lines of the link texts: Play Store first. */
  private storeLines(): string {
    const link = this.formats.downloadLink;
    return `${this.marketMessage}\n\n${this.playStore} ${link}\n\n${this.appStore} ${link}\n\n`;
  }

  agentDetailsText(link: string): string {
    return `Check out this agent ${link}\n\n${this.storeLines()}`;
  }

  newsText(link: string): string {
    return `Check out this news ${link}\n\n${this.storeLines()}`;
  }

  transactionSearchText(link: string): string {
    return `${appText('checkoutThisSearchResult', 'Checkout this search result')}\n\n${link}\n\n${this.storeLines()}`;
  }

  buildingDetailsText(link: string, building: ShareableBuilding | null | undefined): string {
    const f = this.formats;
    let text = '';
    if (building) {
      if (notEmpty(building.buildingName)) text += `Check out ${building.buildingName} project `;
      if (notEmpty(building.areaName)) text += `in ${building.areaName}`;
      if (present(building.minPrice) && building.minPrice > 0) {
        const price = UiUtils.formatNum(f.convertAmount(building.minPrice)) ?? '';
        text += `\nPrice starts from ${f.currencySymbol} ${price}\n`;
      }
    }
    text += `Discover More here:\n${link}\n\n`;
    text += `\n${appText('download', 'Download')} ${f.appTitle}\n\n`;
    text += `${this.playStore} ${f.downloadLink}\n\n`;
    text += `${this.appStore} ${f.downloadLink}\n\n`;
    return text;
  }

  /** The transaction's lines followed by the download invitation. */
  dldTransactionText(t: ShareableTransaction): string {
    const f = this.formats;
    const symbol = f.currencySymbol;
    const unit = f.unitLabel;
    let text = '';
    if (present(t.dateOfTransaction)) {
      text += `${appText('date', 'Date: ')} ${f.formattedDate(t.dateOfTransaction)} \n`;
    }
    if (present(t.propertyDescription)) text += `${appText('type', 'Type: ')} ${t.propertyDescription}\n`;
    if (present(t.procedureType)) text += `${appText('procedure', 'Procedure')}: ${t.procedureType}\n`;
    const location = f.locationText(t);
    if (location.trim() !== '') text += `${appText('location', 'Location')}: ${location}\n`;
    if (present(t.totalWorth) && t.totalWorth >= 0) {
      text += `${appText('prices', 'Prices')}: ${symbol} ${f.conversionValue(t.totalWorth)}`;
      text += present(t.changePercentage)
        ? ` (${plainDecimal(t.changePercentage)}% ${appText('yoyOnly', 'YoY')})\n`
        : '\n';
    }
    if (present(t.sqftPrice) && t.sqftPrice >= 0) {
      text += `${appText('prices', 'Prices')}/${unit}: ${symbol} ${f.conversionOnSizeValue(Math.round(t.sqftPrice))}\n`;
    }
    if (present(t.status)) {
      const statusText = ShareUtils.statusText(t.status, t.propType);
      if (statusText !== null) text += `${appText('status', 'Status')}: ${statusText}\n`;
      text += `${appText('soldBy', 'Sold by')}: ${ShareUtils.sellerText(t.isFirst)}\n`;
    }
    if (present(t.sqft) && t.sqft >= 0) {
      text += `${appText('propertySize', 'Property size')}: ${f.sizeConversionValue(Math.round(t.sqft))} ${unit}\n`;
    }
    if (present(t.noOfTransaction) && t.noOfTransaction >= 0) {
      const count = Math.trunc(t.noOfTransaction);
      text += `${appText('noOfTransaction', 'No of transaction')}: ${count}`;
      if (!f.isArabic) {
        text += ` ${count === 1 ? appText('transaction', 'Transaction') : appText('transactions', 'Transactions')}`;
      }
      text += '\n';
      if (present(t.roi) && t.roi > 0)
        text += `${appText('rentalYield', 'Rental Yield')}: ${t.roi.toFixed(2)}%\n`;
      if (present(t.lastRentalAmount) && t.lastRentalAmount > 0) {
        text += `${appText('lastRentalAmount', 'Last rental')}:${f.compactConversionValue(t.lastRentalAmount)} ${symbol}\n`;
      }
    }
    return `${text}\n ${this.checkoutText()}`;
  }

  /** "Under construction " for off-plan, "Constructed" for a ready building, else none. */
  static statusText(status: string, propType: string | null | undefined): string | null {
    const s = status.trim().toLowerCase();
    if (s.includes('offplan') || s.includes('off plan') || s.includes('off-plan')) {
      return `${appText('offPlanDescText', 'Under construction')} `;
    }
    const type = (propType ?? '').toLowerCase();
    if (type !== 'land' && type !== 'plot' && s.includes('ready'))
      return appText('readyDescText', 'Constructed');
    return null;
  }

  static sellerText(isFirst: string | null | undefined): string {
    const v = (isFirst ?? '').toUpperCase().trim();
    if (v === 'Y') return appText('developer', 'Developer');
    if (v === 'N') return appText('individual', 'Individual');
    return '';
  }

  /** Shares a screenshot; a transaction goes with its own text, everything else with the invitation. */
  share(bytes: Uint8Array, model: unknown, module: Module, _flag = false): void {
    if (module === Module.DldTransaction) void this.shareToIos(bytes, model as ShareableTransaction);
    else void this.shareToAndroid(bytes);
  }

  shareToIos(bytes: Uint8Array, transaction: ShareableTransaction, _flag = false): Promise<void> {
    return this.sendData(bytes, this.dldTransactionText(transaction));
  }

  shareToAndroid(bytes: Uint8Array): Promise<void> {
    return this.sendData(bytes, this.checkoutText());
  }

  /**
   * Writes the screenshot into the temporary folder and shares that file with the text. Where
   * there is no share sheet (a browser) the picture is downloaded, and the app says so.
   */
  async sendData(bytes: Uint8Array, text: string, _unused?: unknown): Promise<void> {
    try {
      const folder = await fileSystem().temporaryDirectory();
      const fileName = `screen_shot${screenshotStamp(new Date())}.png`;
      const path = `${folder}/${fileName}`;
      await fileSystem().writeFile(path, bytes);
      const outcome = await shareService().shareFiles(
        [{ path, fileName, bytes, mimeType: 'image/png' }],
        `${this.formats.appTitle} App`,
        text,
      );
      if (outcome === 'downloaded')
        showMessageAtAppLevel(appText('sharePictureDownloaded', 'The picture is saved in your downloads.'));
    } catch (error) {
      // A failed share ends silently; the file stays.
      logCaught('The picture could not be shared', error);
    }
  }

  /** Opens the share sheet with a text; resolves once the sheet has returned, with how it shared. */
  shareNow(text: string, subject: string, _position?: unknown): Promise<TextShareOutcome> {
    return shareService().shareText(text, subject);
  }

  /**
   * A link's text through the share sheet; where there is none (a browser) the text is copied,
   * and the app says so. A failure ends without a message.
   */
  private shareLinkText(text: string, subject: string): Promise<void> {
    return this.quietly(async () => {
      if ((await this.shareNow(text, subject)) === 'copied')
        showMessageAtAppLevel(
          appText('shareLinkCopied', 'The link is copied: paste it where you want to share it.'),
        );
    });
  }

  async shareBuildingDetailsText(
    link: string,
    building: ShareableBuilding | null,
    _shareBtnOffset?: unknown,
  ): Promise<void> {
    await this.shareLinkText(this.buildingDetailsText(link, building), this.marketMessage);
  }

  async shareAgentDetailsText(link: string): Promise<void> {
    await this.shareLinkText(this.agentDetailsText(link), 'Check out this agent ');
  }

  async shareNews(link: string, _position?: unknown): Promise<void> {
    await this.shareLinkText(this.newsText(link), 'Check out this news ');
  }

  async shareTransactionSearchResults(link: string): Promise<void> {
    await this.shareLinkText(
      this.transactionSearchText(link),
      appText('checkoutThisSearchResult', 'Checkout this search result'),
    );
  }

  /** Shares one generated file (the sale and rent reports). */
  /** Shares a written PDF; where it went, or null when it could not be shared. */
  async sharePdfData(path: string, subject: string, text: string): Promise<ShareOutcome | null> {
    let outcome: ShareOutcome | null = null;
    await this.quietly(async () => {
      const bytes = await fileSystem().readFile(path);
      if (!bytes) return;
      const fileName = path.slice(path.lastIndexOf('/') + 1);
      outcome = await shareService().shareFiles(
        [{ path, fileName, bytes, mimeType: 'application/pdf' }],
        subject,
        text,
      );
    });
    return outcome;
  }

  private async quietly(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      // Shares end without a message on failure.
      logCaught('The share failed', error);
    }
  }
}

/** Local date and time as "yyyy-MM-dd HH:mm:ss.ffffff". */
export function screenshotStamp(d: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ` +
    `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}000`
  );
}
