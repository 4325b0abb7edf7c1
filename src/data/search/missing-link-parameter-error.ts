/** A shared search link without one of the keys its search needs. */
export class MissingLinkParameterError extends Error {
  constructor(key: string) {
    super(`The search link has no ${key}`);
    this.name = 'MissingLinkParameterError';
  }

  /** The value of `key` in the link's parameters; throws when the link has none. */
  static required(params: Record<string, string>, key: string): string {
    const value = params[key];
    if (value === undefined) throw new MissingLinkParameterError(key);
    return value;
  }
}
