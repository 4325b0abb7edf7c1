/** The video the video screen plays. */
export class YoutubeScreenParams {
  declare private readonly brand: never;
  constructor(readonly videoId: string) {}
}
