/** How a `ProgressiveImage` draws its image. */
export const ImageType = {
  /** A plain image over a placeholder. */
  NORMAL: 0,
  /** An image drawn behind other content. */
  BACKGROUND: 1,
} as const;
export type ImageType = (typeof ImageType)[keyof typeof ImageType];
