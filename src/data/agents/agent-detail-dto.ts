/*
 * Reads one agent-detail record, keeps its texts under the reply's own keys, and writes it back in
 * the same shape. One key list drives the type, the reading and the filling of gaps, so a new text
 * key is added in one place.
 */
import { readInt, readNum, readText, type JsonObject } from '../http/json-fields';

/**
 * Keys must match the reply letter for letter, the capital D of agency_Description included.
 */
const TEXT_KEYS = [
  'name',
  'language',
  'email',
  'mobile',
  'photo',
  'agent_url',
  'rera_no',
  'biography',
  'service',
  'whatsapp',
  'linkedin',
  'facebook',
  'instagram',
  'twitter',
  'agency_name',
  'agency_logo',
  'agency_Description',
  'is_saved_agent',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

/** An agent-detail entry; its values keep the reply's keys. */
export class AgentDetailDto {
  readonly text: Record<TextKey, string | null>;

  constructor(
    text: Partial<Record<TextKey, string | null>> = {},
    public id: number | null = null,
    public experience: number | null = null,
    public agentShareUrl: string | null = null,
  ) {
    // Walks the whole key list, so a text that was not given becomes null, not undefined: {name:
    // 'Sara'} yields 18 keys, 17 of them null.
    this.text = Object.fromEntries(TEXT_KEYS.map((k) => [k, text[k] ?? null])) as Record<
      TextKey,
      string | null
    >;
  }

  static fromJson(json: JsonObject): AgentDetailDto {
    const text: Partial<Record<TextKey, string | null>> = {};
    for (const key of TEXT_KEYS) text[key] = readText(json, key);
    return new AgentDetailDto(
      text,
      readInt(json, 'id'),
      readNum(json, 'experience'),
      readText(json, 'agent_share_url'),
    );
  }

  toJson(): JsonObject {
    return { ...this.text, id: this.id, experience: this.experience, agent_share_url: this.agentShareUrl };
  }
}
