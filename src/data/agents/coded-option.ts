import { commonText, type MessageName } from '../../localization/message-lookup';

/** A shown text (message key and English default) and the code the requests send. */
export type OptionTexts = readonly [key: MessageName, english: string, code: string];

/**
 * An option of the agent filter: its localized name, its path code and its enum text form. A kind
 * of option hands down its table of texts and its enum's name.
 */
export abstract class CodedOption<O extends string> {
  constructor(
    readonly option: O,
    private readonly texts: Readonly<Record<O, OptionTexts>>,
    /** The enum's name in the text form, e.g. "ServiceTypeOptions". */
    private readonly enumName: string,
  ) {}

  getDisplayName(): string {
    const [key, english] = this.texts[this.option];
    return commonText(key, english);
  }

  /** The path code of the agent-list request. */
  getCode(): string {
    return this.texts[this.option][2];
  }

  toString(): string {
    return `${this.enumName}.${this.option}`;
  }

  equals(other: unknown): boolean {
    return other instanceof this.constructor && (other as CodedOption<O>).option === this.option;
  }
}
