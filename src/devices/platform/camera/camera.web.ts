import type { CameraPort, ImageSource } from "./camera_port";

/**
 * The browser's file chooser: images only, the camera first where the browser offers one. Settles
 * with no picture when the chooser is cancelled.
 */
export class WebCamera implements CameraPort {
  pickImage(source: ImageSource): Promise<Uint8Array | undefined> {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    if (source === "camera") input.setAttribute("capture", "environment");
    input.hidden = true;
    input.dataset.imagePicker = source;
    document.body.append(input);
    return new Promise<Uint8Array | undefined>((resolve, reject) => {
      const finish = () => input.remove();
      input.addEventListener("cancel", () => {
        finish();
        resolve(undefined);
      });
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish();
        if (!file) resolve(undefined);
        else file.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
      });
      input.click();
    });
  }
}
