/** Where a profile picture comes from. */
export type ImageSource = "gallery" | "camera";

export interface PickImageOptions {
  /** JPEG quality from 0 to 100, where the platform recompresses; the platform's own when absent. */
  readonly quality?: number;
}

/** The image picker: the gallery, or the rear camera. */
export interface CameraPort {
  /** The picked picture's bytes, or undefined when the user picked none. */
  pickImage(source: ImageSource, options?: PickImageOptions): Promise<Uint8Array | undefined>;
}
