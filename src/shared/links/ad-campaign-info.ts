/** The campaign keys an app link carried, handed on to the contact-us form with its lead. */
export class AdCampaignInfo {
  constructor(
    public utmMedium: string | null = null,
    public utmSource: string | null = null,
    public campaignId: string | null = null,
    public purpose: string | null = null,
    /** Name of the launch event to log. */
    public eventName: string | null = null,
    /** The page to open ("contact_us"). */
    public appPage: string | null = null,
    /** "open" when made from a link; the form sets "submit" before it logs a lead. */
    public action: string | null = null,
  ) {}
}
