/** Where links that open the app come from: the one that launched it, then each later one. */
export abstract class LinkSource {
  abstract getLaunchUrl(): Promise<string | null>;
  abstract onLink(listener: (url: string) => void): () => void;
}
