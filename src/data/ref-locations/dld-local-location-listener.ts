/** The downloads of the locations service, for the reference-location sync. */
export interface DldLocalLocationListener {
  dldLocationJsonIsObtained(json: string): void;
  errorObtained(message: string, statusCode: number, tag: string): void;
}
