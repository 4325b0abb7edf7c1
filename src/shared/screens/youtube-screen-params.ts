import { setFields } from '../../lib/named-fields';

/** The video the video screen plays. */
export class YoutubeScreenParams {
  declare private readonly brand: never;
  readonly videoId!: string;

  constructor(fields: Pick<YoutubeScreenParams, 'videoId'>) {
    setFields(this, fields);
  }
}
