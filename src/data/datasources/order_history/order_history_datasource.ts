import type { UserOrder } from "../../../domain/entities/order_history/user_order";

export interface OrderHistoryDatasource {
  /** Throws `NotLoggedInException` (no session, or 401) or `ServerException`. */
  getPendingOrders(): Promise<UserOrder[]>;
}
