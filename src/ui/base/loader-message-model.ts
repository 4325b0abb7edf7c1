/** The loader state with the text shown under the spinner. */
export class LoaderMessageModel {
  constructor(
    public isLoading: boolean,
    public message: string | null = null,
    /** The loader view ignores a model that is already handled. */
    public isHandled = false,
  ) {}
}
