/** A news item of the home tab and the news screen. */
export class NewsModel {
  constructor(
    public pictureLink: string | null = null,
    public articleLink: string | null = null,
    public headline: string | null = null,
    public publishedOn: Date | null = null,
    public sourceName: string | null = null,
  ) {}
}
