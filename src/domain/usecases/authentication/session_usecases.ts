import type { AuthenticationRepository } from "../../repositories/authentication/authentication_repository";

// The session refreshes run inside the data sources and account recovery has no operation on the
// server: these use cases are built for the blocs that ask for them and carry nothing.

export class RefreshUsecase {
  constructor(readonly repository: AuthenticationRepository) {}
}

export class RefreshKwrpTokenUsecase {
  constructor(readonly repository: AuthenticationRepository) {}
}

export class RecoverAccountUsecase {
  constructor(readonly repository: AuthenticationRepository) {}
}
