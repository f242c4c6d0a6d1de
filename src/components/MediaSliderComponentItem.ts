/** One page of a media slider. */
export interface MediaSliderComponentItem {
  /** "image" for a picture; any other value is a page (a video player). */
  type: string;
  /** The picture's address, or the address of the page that plays the video. */
  uri: string;
}
