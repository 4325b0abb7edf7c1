/** Parameter of the contact-us lead form. */
export class ContactUsScreenParams {
  /**
   * Emits no field; it makes the compiler refuse other classes of the same shape.
   */
  declare private readonly brand: never;
  /**
   * Undefined picks a default, so (undefined, undefined, 'text') sets the note alone; null is kept
   * as null.
   */
  constructor(
    readonly flag1: boolean = false,
    readonly openedOnOuterNavigator: boolean = true,
    readonly note: string | null = null,
    readonly fullScreen: boolean | null = null,
    readonly spare: unknown = null,
    readonly introText: string | null = null,
    readonly openedFrom: string | null = null,
    readonly flag8: boolean = true,
    readonly formBackgroundColor: number | null = null,
    readonly campaign: unknown = null,
    readonly locationId: number | null = null,
    readonly channelId: number | null = null,
  ) {}
}
