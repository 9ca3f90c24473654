/*
 * Puts a neverthrow Result around the pending-orders call of a data source, so a caller handles a
 * Failure value where the data source throws.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { UserOrder } from "../../../domain/entities/order_history/user_order";
import type { OrderHistoryRepository } from "../../../domain/repositories/order_history/order_history_repository";
import type { OrderHistoryDatasource } from "../../datasources/order_history/order_history_datasource";
import { attempt } from "../failure_from_error";

const log = logger("OrderHistoryRepositoryImpl");

export class OrderHistoryRepositoryImpl implements OrderHistoryRepository {
  constructor(private readonly dataSource: OrderHistoryDatasource) {}

  getPendingOrders(): Promise<Result<UserOrder[], Failure>> {
    // The call goes in as a function, so it starts only when attempt invokes it and its rejection
    // is handled there.
    return attempt(() => this.dataSource.getPendingOrders(), { log, notLoggedIn: true });
  }
}
