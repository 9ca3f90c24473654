/**
 * The faces the splash and the home menu draw: the captions (400), the incident band (500) and the
 * city's name (700). A face otherwise starts loading only when a text first uses it, so the home menu
 * would wait for its faces after it is drawn.
 */
const START_FACES = ["400 1em Roboto", "500 1em Roboto", "700 1em Roboto"] as const;

/** Starts loading the faces of the first screens; where the page has no font set, nothing. */
export function loadStartFontFaces(
  fonts: Pick<FontFaceSet, "load"> | undefined = globalThis.document?.fonts,
): void {
  if (!fonts) return;
  for (const face of START_FACES) fonts.load(face).catch(() => undefined);
}
