/** Parameter of the preferences screen. */
export class ManagePreferencesScreenParams {
  constructor(
    readonly flag1: boolean = false,
    readonly flag2: boolean = true,
    readonly flag3: boolean = false,
  ) {}
}
