/*
 * Defines the home page's states, each a status class around one immutable data record. HomeBloc
 * derives a new record for a change and wraps it in the class that tells the page what to show.
 * Equality rests on the record's identity, so wrapping the same record again gives equal props.
 */
import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { Issue } from "../../../../domain/entities/issues/issue";
import type { PurchaseConfiguration } from "../../../../domain/entities/tickets/purchase_configuration";

interface HomeDataFields {
  readonly issues: readonly Issue[];
  readonly isLogged: boolean;
  readonly purchaseConfiguration: PurchaseConfiguration | undefined;
  readonly alertId: number | undefined;
  readonly titleDialog: string | undefined;
  readonly contentDialog: string | undefined;
  readonly launchURL: string | undefined;
}

/** The home page's data; one record per change, compared by identity. */
export class HomeDataState implements HomeDataFields {
  readonly issues: readonly Issue[] = [];
  readonly isLogged: boolean = false;
  readonly purchaseConfiguration: PurchaseConfiguration | undefined;
  readonly alertId: number | undefined;
  readonly titleDialog: string | undefined;
  readonly contentDialog: string | undefined;
  readonly launchURL: string | undefined;

  constructor(fields: Partial<HomeDataFields> = {}) {
    // Runs after the field defaults, so an omitted key keeps its default, such as the empty
    // incident list. A key present with the value undefined does overwrite, which is how a
    // launchURL can be cleared.
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<HomeDataFields>): HomeDataState {
    return new HomeDataState(copyFields<HomeDataFields>(this, changes));
  }

  equals(other: unknown): boolean {
    // Two records with the same contents still count as different.
    return this === other;
  }
}

export abstract class HomeState implements Equatable {
  constructor(readonly data: HomeDataState) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class HomeInitial extends HomeState {
  constructor() {
    super(new HomeDataState());
  }
}
export class HomeLoading extends HomeState {}
export class SuccessData extends HomeState {}
export class HomeShowAlertModalState extends HomeState {}
export class HomeShowNotifiactionModalState extends HomeState {}
