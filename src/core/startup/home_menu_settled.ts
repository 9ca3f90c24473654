let markSettled: () => void = () => {};
const settled = new Promise<void>((resolve) => {
  markSettled = resolve;
});

/**
 * Resolves once the home menu has first been shown and the screen has settled: the start leaves until
 * then what the menu does not draw with.
 */
export function homeMenuSettled(): Promise<void> {
  return settled;
}

/** Called by the home page once it has settled; later calls change nothing. */
export function markHomeMenuSettled(): void {
  markSettled();
}
