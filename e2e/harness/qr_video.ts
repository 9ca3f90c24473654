import { writeFile } from "node:fs/promises";
import QRCode from "qrcode";

const WIDTH = 640;
const HEIGHT = 480;
/** Light and dark in the video's luma range. */
const LIGHT = 235;
const DARK = 16;
const NEUTRAL_CHROMA = 128;
/** Modules of light margin around the code. */
const QUIET_ZONE = 4;
const FRAMES = 4;

/**
 * Writes a still video of a QR code holding `text`, in the y4m form Chromium's fake camera plays
 * (`--use-file-for-fake-video-capture`): a header line, then frames of 4:2:0 planes (luma, then both
 * chroma planes at half size), here grey, with the code drawn in luma alone.
 */
export async function writeQrVideo(path: string, text: string): Promise<void> {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: "M" });
  const side = modules.size + 2 * QUIET_ZONE;
  const scale = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / side);
  const left = Math.floor((WIDTH - side * scale) / 2);
  const top = Math.floor((HEIGHT - side * scale) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, LIGHT);
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      const x0 = left + (column + QUIET_ZONE) * scale;
      const y0 = top + (row + QUIET_ZONE) * scale;
      for (let y = y0; y < y0 + scale; y++) luma.fill(DARK, y * WIDTH + x0, y * WIDTH + x0 + scale);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NEUTRAL_CHROMA);
  const frame = Buffer.concat([Buffer.from("FRAME\n"), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  await writeFile(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}

/**
 * Chromium's flags for a fake camera that plays `videoPath` and a camera permission granted at once;
 * without a video, Chromium's own test pattern, in which there is no code: a scanner stays open on it.
 */
export function fakeCameraFlags(videoPath?: string): string[] {
  const flags = ["--use-fake-ui-for-media-stream", "--use-fake-device-for-media-stream"];
  return videoPath === undefined ? flags : [...flags, `--use-file-for-fake-video-capture=${videoPath}`];
}
