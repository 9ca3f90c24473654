/*
 * Holds the splash page's data and the states that wrap it. The subclasses add no fields:
 * listeners and the bloc tell the outcomes apart with `instanceof`, and the data is passed from
 * state to state.
 */
import { copyFields } from "../../../../core/bloc/copy_fields";
import type { Equatable } from "../../../../core/bloc/equality";
import { AppVersion } from "../../../../domain/entities/remote_data/app_version";

interface SplashDataFields {
  readonly appVersion: AppVersion;
  /** Address of the splash image; "" when none. */
  readonly splash: string;
}

/** The splash page's data, compared by identity. */
export class SplashDataState implements SplashDataFields {
  readonly appVersion: AppVersion = new AppVersion(false);
  readonly splash: string = "";

  constructor(fields: Partial<SplashDataFields> = {}) {
    // Runs after the field defaults, so given fields replace them and omitted ones keep them. A
    // key explicitly set to undefined would overwrite its default.
    Object.assign(this, fields);
  }

  copyWith(changes: Partial<SplashDataFields>): SplashDataState {
    return new SplashDataState(copyFields<SplashDataFields>(this, changes));
  }

  /**
   * Two objects with the same values are still different, so each copy counts as new data.
   */
  equals(other: unknown): boolean {
    return this === other;
  }
}

export abstract class SplashState implements Equatable {
  constructor(readonly data: SplashDataState = new SplashDataState()) {}
  get props(): readonly unknown[] {
    return [this.data];
  }
}
export class SplashInitial extends SplashState {}
export class SplashUpdateState extends SplashState {}
export class SplashGoToHomePage extends SplashState {}
export class SplashUpdateApp extends SplashState {}
export class SplashErrorState extends SplashState {}
