import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { UserOrder } from "../../entities/order_history/user_order";

export interface OrderHistoryRepository {
  /** The user's unfinished orders; `NotLoggedInFailure` when the session is gone. */
  getPendingOrders(): Promise<Result<UserOrder[], Failure>>;
}
