import type { TorchState } from "./qr_camera_port";

/** The torch state and its listeners, shared by both sides of the camera port. */
export class TorchStateHolder {
  private current: TorchState;
  private readonly listeners = new Set<(torch: TorchState) => void>();

  constructor(initial: TorchState) {
    this.current = initial;
  }

  get value(): TorchState {
    return this.current;
  }

  set(torch: TorchState): void {
    if (torch === this.current) return;
    this.current = torch;
    for (const listener of this.listeners) listener(torch);
  }

  subscribe(listener: (torch: TorchState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
