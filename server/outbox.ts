// What the fixture service "sent": verification codes by e-mail and SMS, and leads. Tests read it
// through /__fixture/outbox to complete verification flows.

export interface SentCode {
  channel: 'email' | 'sms';
  to: string;
  code: string;
  at: string;
}

export interface SentLead {
  fields: Record<string, string>;
  at: string;
}

export class Outbox {
  codes: SentCode[] = [];
  leads: SentLead[] = [];
  other: { kind: string; data: unknown; at: string }[] = [];

  sendCode(channel: 'email' | 'sms', to: string, code: string): void {
    this.codes.push({ channel, to, code, at: new Date().toISOString() });
  }

  addLead(fields: Record<string, string>): void {
    this.leads.push({ fields, at: new Date().toISOString() });
  }

  record(kind: string, data: unknown): void {
    this.other.push({ kind, data, at: new Date().toISOString() });
  }

  /**
   * Scans from the end, so of two codes sent to the same address the later one wins. The address
   * must match exactly, including case, and the channel is not looked at.
   */
  latestCode(to: string): string | undefined {
    for (let i = this.codes.length - 1; i >= 0; i--) if (this.codes[i].to === to) return this.codes[i].code;
    return undefined;
  }

  /**
   * Puts new arrays in place instead of emptying the old ones, so a list handed out earlier by
   * toJSON keeps its entries.
   */
  clear(): void {
    this.codes = [];
    this.leads = [];
    this.other = [];
  }

  /**
   * JSON.stringify calls this by itself. The codes are split by channel into new arrays, while
   * leads and other are the live lists.
   */
  toJSON() {
    return {
      emails: this.codes.filter((c) => c.channel === 'email'),
      sms: this.codes.filter((c) => c.channel === 'sms'),
      leads: this.leads,
      other: this.other,
    };
  }
}
