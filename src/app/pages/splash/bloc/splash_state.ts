import type { Equatable } from "../../../../core/bloc/equality";
import { AppVersion } from "../../../../domain/entities/remote_data/app_version";

interface SplashDataFields {
  readonly appVersion: AppVersion;
  /** Address of the splash image; "" when none. */
  readonly splash: string;
}

/** The splash page's data, compared by identity. */
export class SplashDataState implements SplashDataFields {
  constructor(
    readonly appVersion: AppVersion = new AppVersion(false),
    readonly splash: string = "",
  ) {}

  copyWith(fields: Partial<SplashDataFields>): SplashDataState {
    return new SplashDataState(fields.appVersion ?? this.appVersion, fields.splash ?? this.splash);
  }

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
