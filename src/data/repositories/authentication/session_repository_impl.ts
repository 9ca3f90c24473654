/*
 * Ends a session on the device by clearing the logged-in flag and then deleting the stored
 * session.
 */
import type { LocalStorageInterface } from "../../../devices/database/local_storage_interface";
import type { SessionRepository } from "../../../domain/repositories/authentication/session_repository";
import type { UserProvider } from "../../providers/user_provider/user_provider";

export class SessionRepositoryImpl implements SessionRepository {
  constructor(
    private readonly localStorage: Pick<LocalStorageInterface, "deleteUserSession">,
    private readonly userProvider: UserProvider,
  ) {}

  async endRefusedSession(): Promise<void> {
    // Published before the deletion, so listeners learn of the logout even if the storage call
    // then fails; such a failure rejects to the caller.
    this.userProvider.setLogged(false);
    await this.localStorage.deleteUserSession();
  }
}
