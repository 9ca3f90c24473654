import type { User } from "../../../domain/entities/user/user";
import type { UserdataModel } from "../../models/user/userdata_model";

/** The account holder's data; each call refreshes the session first. */
export interface UserdataDataSource {
  getUserdata(): Promise<UserdataModel>;
  /** The user the server keeps after the update. */
  updateUserData(user: User): Promise<UserdataModel>;
  /** The answer's HTTP status (any 2xx), -1 when it has none. */
  deleteUser(password: string): Promise<number>;
}
