/** Plain objects: no value equality. */
export abstract class ProfileEvent {}

export class ProfileInitialEvent extends ProfileEvent {}
export class ProfileLogoutEvent extends ProfileEvent {}

export class ProfileUploadImageEvent extends ProfileEvent {
  /** The picked picture's bytes. */
  constructor(readonly image: Uint8Array) {
    super();
  }
}

export class ProfileDeleteUserEvent extends ProfileEvent {
  /** As typed; nothing is validated. */
  constructor(readonly password: string) {
    super();
  }
}

export class RemoveCheckingOrders extends ProfileEvent {}
