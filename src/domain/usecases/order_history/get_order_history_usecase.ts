/*
 * Lists orders for the order history by calling the repository's pending-orders query. It adds no
 * filter or sorting, so the repository decides order and content.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import type { UserOrder } from "../../entities/order_history/user_order";
import type { OrderHistoryRepository } from "../../repositories/order_history/order_history_repository";

export class GetOrderHistoryUsecase {
  constructor(private readonly repository: OrderHistoryRepository) {}

  call(): Promise<Result<UserOrder[], Failure>> {
    return this.repository.getPendingOrders();
  }
}
