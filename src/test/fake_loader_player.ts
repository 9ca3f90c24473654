/**
 * Stands in for the loader animation's player in the unit tests (`vi.mock` of its module with this one):
 * it draws a `data-testid="lottie"` mark in the container it is given.
 */
export default {
  loadAnimation({ container }: { container: Element }) {
    const drawn = document.createElement("span");
    drawn.dataset.testid = "lottie";
    container.append(drawn);
    return { destroy: () => drawn.remove(), goToAndPlay: () => {}, pause: () => {}, setSubframe: () => {} };
  },
};
