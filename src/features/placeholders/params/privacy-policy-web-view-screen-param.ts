/** Parameter of the privacy-policy page. */
export class PrivacyPolicyWebViewScreenParam {
  declare private readonly brand: never;
  constructor(
    readonly title: string = '',
    readonly flag2: boolean = false,
    readonly flag3: boolean = false,
  ) {}
}
