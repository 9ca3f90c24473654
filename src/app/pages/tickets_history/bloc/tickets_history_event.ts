/*
 * Requests the purchase history page sends to its bloc, each listing its values in props for
 * comparison.
 */
import type { Equatable } from "../../../../core/bloc/equality";

export abstract class TicketsHistoryEvent implements Equatable {
  abstract get props(): readonly unknown[];
}
export class LoadTicketsHistory extends TicketsHistoryEvent {
  get props(): readonly unknown[] {
    return [];
  }
}
export class SelectYear extends TicketsHistoryEvent {
  constructor(readonly year: number) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.year];
  }
}
/**
 * The invoice is what gets downloaded; the entry's id only tells which card shows the progress.
 */
export class DownloadTicketHistory extends TicketsHistoryEvent {
  constructor(
    readonly invoice: string,
    readonly entryId: number,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.invoice, this.entryId];
  }
}
