import type { UserOrder } from "../../../domain/entities/order_history/user_order";

/** The user's unfinished orders for the run, and whether the last load of them failed. */
export class OrderHistoryProvider {
  /** Absent until a load succeeds. */
  orders: UserOrder[] | undefined = undefined;
  failed = false;
}
