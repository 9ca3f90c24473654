import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { User } from "../../entities/user/user";

export interface UserdataRepository {
  getUserdata(): Promise<Result<User, Failure>>;
  updateUserData(user: User): Promise<Result<User, Failure>>;
  /** The answer's status: any 2xx is a value; only the caller knows that 200 alone means deleted. */
  deleteUser(password: string): Promise<Result<number, Failure>>;
}
