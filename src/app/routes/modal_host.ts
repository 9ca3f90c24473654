import type { ReactNode } from "react";
import { type Color, withAlpha } from "../resources/colors";

/** Where a modal sits: centred (dialogs), along the bottom edge (sheets), or over the whole column. */
export type ModalPlacement = "center" | "bottom" | "fill";

export interface ModalOptions {
  /** False: neither the back key nor a tap outside closes it; only its handle does. Default true. */
  readonly dismissible?: boolean;
  /** Whether a tap outside closes it; defaults to `dismissible`. The back key still follows `dismissible`. */
  readonly barrierDismissible?: boolean;
  readonly placement?: ModalPlacement;
  /** The colour laid over the page below; black at 54 % by default. */
  readonly barrierColor?: Color;
  /** The accessible name of the dialog. */
  readonly label?: string;
}

/** The one way to close a modal. Closing it again, or after the back key closed it, does nothing. */
export interface ModalHandle<T = void> {
  readonly id: string;
  /** Settles when the modal closes: with the value given to `close`, or undefined when dismissed. */
  readonly closed: Promise<T | undefined>;
  readonly isOpen: boolean;
  close(result?: T): void;
}

export interface ModalEntry {
  readonly id: string;
  readonly dismissible: boolean;
  readonly barrierDismissible: boolean;
  readonly placement: ModalPlacement;
  readonly barrierColor: Color;
  readonly label: string | undefined;
  readonly content: ReactNode;
  readonly handle: ModalHandle<unknown>;
}

const defaultBarrier = withAlpha(0xff000000, 0x8a);

/** Dialogs and sheets, above the page stack, newest on top. */
export class ModalHost {
  private open_: readonly ModalEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  get entries(): readonly ModalEntry[] {
    return this.open_;
  }

  get hasOpenModal(): boolean {
    return this.open_.length > 0;
  }

  /** Shows a modal; `render` gets the modal's own handle so that its content can close it. */
  open<T = void>(render: (handle: ModalHandle<T>) => ReactNode, options: ModalOptions = {}): ModalHandle<T> {
    const id = `modal-${this.nextId++}`;
    let settle: (value: T | undefined) => void = () => {};
    const closed = new Promise<T | undefined>((resolve) => {
      settle = resolve;
    });
    let isOpen = true;
    const handle: ModalHandle<T> = {
      id,
      closed,
      get isOpen() {
        return isOpen;
      },
      close: (result?: T) => {
        if (!isOpen) return;
        isOpen = false;
        this.remove(id);
        settle(result);
      },
    };
    const dismissible = options.dismissible ?? true;
    const entry: ModalEntry = {
      id,
      dismissible,
      barrierDismissible: options.barrierDismissible ?? dismissible,
      placement: options.placement ?? "center",
      barrierColor: options.barrierColor ?? defaultBarrier,
      label: options.label,
      content: render(handle),
      handle: handle as ModalHandle<unknown>,
    };
    this.open_ = [...this.open_, entry];
    this.notify();
    return handle;
  }

  /** The back key: closes the top modal when it allows it. True when a modal took the key. */
  handleBack(): boolean {
    const top = this.open_.at(-1);
    if (!top) return false;
    if (top.dismissible) top.handle.close();
    return true;
  }

  /** A tap on the barrier of one modal. */
  tapOutside(id: string): void {
    const entry = this.open_.find((candidate) => candidate.id === id);
    if (entry?.barrierDismissible) entry.handle.close();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private remove(id: string): void {
    this.open_ = this.open_.filter((entry) => entry.id !== id);
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
