/** One image of the full-screen viewer. */
export interface PhotoViewerImage {
  source: { uri: string };
}

export interface PhotoViewerProps {
  images: PhotoViewerImage[];
  /** The image the viewer opens at. */
  imageIndex: number;
  visible: boolean;
  /** Called when the user closes the viewer. */
  onRequestClose: () => void;
}
