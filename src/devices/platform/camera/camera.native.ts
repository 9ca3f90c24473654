import type { CameraPort, ImageSource, PickImageOptions } from "./camera_port";

// Fetched on first use, so that the web build does not carry the plugin. Keep the module, not the
// plugin, in promises: a plugin object answers every property, `then` too.
const cameraPlugin = () => import("@capacitor/camera");

const CANCELLED = /cancel/i;

/** The shell's camera plugin: the photo library or the rear camera. */
export class NativeCamera implements CameraPort {
  async pickImage(source: ImageSource, options: PickImageOptions = {}): Promise<Uint8Array | undefined> {
    const { Camera, CameraDirection, CameraResultType, CameraSource } = await cameraPlugin();
    try {
      const photo = await Camera.getPhoto({
        source: source === "gallery" ? CameraSource.Photos : CameraSource.Camera,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Base64,
        ...(options.quality === undefined ? {} : { quality: options.quality }),
      });
      if (photo.base64String === undefined) return undefined;
      return Uint8Array.from(atob(photo.base64String), (character) => character.charCodeAt(0));
    } catch (error) {
      if (error instanceof Error && CANCELLED.test(error.message)) return undefined;
      throw error;
    }
  }
}
