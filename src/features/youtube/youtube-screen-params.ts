/** The video the video screen plays. */
export class YoutubeScreenParams {
  constructor(readonly videoId: string) {}
}
