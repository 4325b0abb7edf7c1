import { setFields } from '../../lib/named-fields';

/** Parameter of the privacy-policy page: the title of its app bar. */
export class PrivacyPolicyWebViewScreenParam {
  declare private readonly brand: never;
  readonly title!: string;

  constructor(fields: Pick<PrivacyPolicyWebViewScreenParam, 'title'>) {
    setFields(this, fields);
  }
}
