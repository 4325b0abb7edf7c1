export interface AgentsModelFields {
  id?: number | null;
  name?: string | null;
  photo?: string | null;
  agentUrl?: string | null;
  language?: string | null;
  email?: string | null;
  mobile?: string | null;
  jobTitle?: string | null;
  whatsapp?: string | null;
  experience?: number | null;
  nationality?: string | null;
  agencyLogo?: string | null;
  reraNo?: string | null;
  biography?: string | null;
  service?: string | null;
  facebook?: string | null;
  instagram?: string | null;
  twitter?: string | null;
  linkedin?: string | null;
  agencyDescription?: string | null;
  status?: string | null;
  isSavedAgent?: string | null;
  agentShareUrl?: string | null;
}

/** One agent, for the list, the saved agents and the detail page. */
export class AgentsModel {
  id: number | null = null;
  name: string | null = null;
  photo: string | null = null;
  agentUrl: string | null = null;
  language: string | null = null;
  email: string | null = null;
  mobile: string | null = null;
  jobTitle: string | null = null;
  whatsapp: string | null = null;
  /** Years of experience. */
  experience: number | null = null;
  nationality: string | null = null;
  agencyLogo: string | null = null;
  reraNo: string | null = null;
  biography: string | null = null;
  service: string | null = null;
  facebook: string | null = null;
  instagram: string | null = null;
  twitter: string | null = null;
  linkedin: string | null = null;
  agencyDescription: string | null = null;
  /** Also the pending-queue mark of the liked agents ("A" or "D"). */
  status: string | null = null;
  isSavedAgent: string | null = null;
  agentShareUrl: string | null = null;

  constructor(fields: AgentsModelFields = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== undefined) (this as Record<string, unknown>)[key] = value;
    }
  }

  equals(other: unknown): boolean {
    return other instanceof AgentsModel && other.id === this.id;
  }
}
