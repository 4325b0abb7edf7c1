/** One entry of the nationality-language list. */
export class LanguageModel {
  constructor(readonly language: string | null = null) {}
}
