import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import type { User } from "../../../../domain/entities/user/user";

interface ProfileDataFields {
  readonly user: User | undefined;
  readonly message: string | undefined;
  /** A check of unfinished orders is due once. */
  readonly checkPendingOrders: boolean;
}

/** The profile's data; a new record per change, compared by identity. */
export class ProfileDataState implements ProfileDataFields {
  readonly user: User | undefined = undefined;
  readonly message: string | undefined = undefined;
  readonly checkPendingOrders: boolean = false;

  constructor(fields: Partial<ProfileDataFields> = {}) {
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<ProfileDataFields>): ProfileDataState {
    return new ProfileDataState(copyFields<ProfileDataFields>(this, changes));
  }

  equals(other: unknown): boolean {
    return this === other;
  }
}

/** Two states are equal when of one class and holding the same record. */
export abstract class ProfileState implements Equatable {
  constructor(readonly data: ProfileDataState) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}

export class ProfileNotLogged extends ProfileState {}
export class ProfileLoading extends ProfileState {}
export class ProfileLoggedState extends ProfileState {}
export class ProfileLoadingProfileImage extends ProfileState {}
export class ProfileErrorState extends ProfileState {}
export class ProfileDeletedSession extends ProfileState {}
