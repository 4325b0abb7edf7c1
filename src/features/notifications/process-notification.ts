/*
 * Reads a received push message into plain fields. processPacket is the entry: it takes the banner
 * texts from the notification part, then the type and payload from the data part, and sets
 * showBanner from the title alone. The type has to be stored before the payload is parsed, because
 * parsing picks its branch from normalizedType.
 */
import { BuildingDetailModel } from '../../data/building-detail/building-detail-model';
import { BuildingModel } from '../../data/buildings/building-model';
import type { PushMessage } from '../../platform/push/messaging-service';

/** A RERA verification result as a message carries it; only a hint to refresh the user. */
export class ReraValidationData {
  constructor(
    readonly isReraValid: string | null = null,
    readonly reraNumber: string | null = null,
  ) {}
}

/**
 * The constants are upper-cased because normalizedType is: the mixed-case
 * 'typeResumeAfterNavigation' could not match otherwise.
 */
const type = (text: string) => text.toUpperCase();

/** One received push message: its type, the banner texts and the parsed payload. */
export class ProcessNotification {
  static readonly typeWatchList = type('watchlist_notification');
  static readonly typeListingPriceChange = type('construction_progress');
  static readonly typeNewProject = type('add_building');
  static readonly typeNewOffer = type('add_offer');
  static readonly typeRERAVerificationStatus = type('rera_verification_status');
  static readonly typeResumeAfterNavigation = type('typeResumeAfterNavigation');

  type: string | null = null;
  showBanner = false;
  title: string | null = null;
  body: string | null = null;
  data: BuildingDetailModel | ReraValidationData | null = null;

  /** The type as compared: trimmed and upper-cased. */
  get normalizedType(): string | null {
    return this.type === null ? null : this.type.trim().toUpperCase();
  }

  /**
   * Built without a message: only the type is set, so showBanner stays false and data stays null.
   */
  static resumeMarker(): ProcessNotification {
    const n = new ProcessNotification();
    n.type = ProcessNotification.typeResumeAfterNavigation;
    return n;
  }

  processPacket(message: PushMessage): void {
    this.showBanner = this.manageNotification(message);
  }

  private manageNotification(message: PushMessage): boolean {
    const part = message.notification;
    // An empty string still counts as a title; only null or undefined means no banner.
    const hasTitle = part !== null && part !== undefined && part.title !== null && part.title !== undefined;
    if (hasTitle) {
      this.title = part.title ?? null;
      this.body = part.body ?? null;
    }
    const data = message.data ?? {};
    // Without data entries the type and payload keep their earlier values.
    if (Object.keys(data).length === 0) return hasTitle;
    this.type = typeof data.type === 'string' ? data.type : null;
    this.processPacketBasedOnType(data);
    return hasTitle;
  }

  processPacketBasedOnType(data: Record<string, string>): void {
    try {
      const t = this.normalizedType;
      if (
        t === ProcessNotification.typeListingPriceChange ||
        t === ProcessNotification.typeNewProject ||
        t === ProcessNotification.typeNewOffer
      ) {
        const building = new BuildingModel();
        const id = data.building_id;
        // Digits only, with an optional minus: " 42 " gives 42, while "" and "4.2" leave the
        // model's own default. Without the test, Number('') would give id 0.
        if (typeof id === 'string' && /^-?\d+$/.test(id.trim())) building.buildingId = Number(id.trim());
        if (typeof data.building_name === 'string') building.buildingName = data.building_name;
        const detail = new BuildingDetailModel();
        detail.buildingModel = building;
        this.data = detail;
      } else if (t === ProcessNotification.typeRERAVerificationStatus && 'rera_number' in data) {
        const text = (v: unknown) => (typeof v === 'string' ? v : null);
        this.data = new ReraValidationData(text(data.is_rera_valid), text(data.rera_number));
      }
    } catch {
      // the message is handled as far as it was read
    }
  }

  /** The building a message names, when it names one with an id. */
  buildingId(): number | null {
    // Null for RERA data, for no payload and for a building without an id.
    return this.data instanceof BuildingDetailModel ? (this.data.buildingModel?.buildingId ?? null) : null;
  }
}
