/** What both forms of the YouTube player take. */
export type YoutubePlayerProps = {
  /** Only an id of the YouTube form is played; any other leaves the player empty. */
  videoId: string;
  /** The player's width; it is 16:9. */
  width: number;
  /** Where the video is cued, in seconds. */
  start: number;
  controls: boolean;
};

export const youtubeAspectRatio = 16 / 9;
