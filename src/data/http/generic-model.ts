/**
 * Holds an envelope's code and texts as read-only fields, null unless given.
 */
export class GenericModel {
  constructor(
    readonly responseCode: number | null = null,
    readonly response: string | null = null,
    readonly description: string | null = null,
    readonly header: string | null = null,
    readonly footer: string | null = null,
  ) {}
}
