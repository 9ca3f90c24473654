/*
 * Carries the site's host and tokens through the stages of signing in. The stage is told by the
 * class alone, since the states add no fields of their own, and the page tests it with instanceof.
 */
import type { Equatable } from "../../../../core/bloc/equality";
import { KMV_HOME_PATH } from "../../../../data/datasources/tickets_and_bonds/kmv_site_client";

/**
 * The host is left out, so no copy can change it.
 */
interface TicketsAndBondsFields {
  readonly appToken: string;
  readonly userToken: string;
}

/** The site's host and the two tokens its pages are fetched with. Compared by identity. */
export class TicketsAndBondsDataState {
  readonly path = KMV_HOME_PATH;

  constructor(
    readonly host: string,
    readonly appToken = "",
    readonly userToken = "",
  ) {}

  /**
   * A token left out or undefined keeps its present value, so a copy can replace a token but not
   * remove it.
   */
  copyWith(changes: Partial<TicketsAndBondsFields>): TicketsAndBondsDataState {
    return new TicketsAndBondsDataState(
      this.host,
      changes.appToken ?? this.appToken,
      changes.userToken ?? this.userToken,
    );
  }
}

export abstract class TicketsAndBondsState implements Equatable {
  constructor(readonly data: TicketsAndBondsDataState) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class TicketsAndBondsInitial extends TicketsAndBondsState {}
export class GetAppTokenSuccess extends TicketsAndBondsState {}
export class GetUserTokenSuccess extends TicketsAndBondsState {}
/**
 * Shares its data object with the GetUserTokenSuccess before it; the page starts its first fetch
 * on this class.
 */
export class TicketsAndBondsLoadedHtml extends TicketsAndBondsState {}
export class SuccessRefreshToken extends TicketsAndBondsState {}
