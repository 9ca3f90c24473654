/*
 * Gives `choosePort` one factory for the shell's camera plugin and one for the browser's file
 * chooser.
 */
import { choosePort } from "../platform";
import { NativeCamera } from "./camera.native";
import { WebCamera } from "./camera.web";
import type { CameraPort } from "./camera_port";

/** The platform's image picker. */
export function cameraPort(): CameraPort {
  return choosePort<CameraPort>({ native: () => new NativeCamera(), web: () => new WebCamera() });
}
