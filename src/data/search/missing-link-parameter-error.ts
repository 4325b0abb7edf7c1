/** A shared search link without one of the keys its search needs. */
export class MissingLinkParameterError extends Error {
  constructor(key: string) {
    super(`The search link has no ${key}`);
    this.name = 'MissingLinkParameterError';
  }
}
