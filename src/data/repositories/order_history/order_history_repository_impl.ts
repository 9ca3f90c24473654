import { err, ok, type Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { UserOrder } from "../../../domain/entities/order_history/user_order";
import type { OrderHistoryRepository } from "../../../domain/repositories/order_history/order_history_repository";
import type { OrderHistoryDatasource } from "../../datasources/order_history/order_history_datasource";
import { failureFromError } from "../failure_from_error";

const log = logger("OrderHistoryRepositoryImpl");

export class OrderHistoryRepositoryImpl implements OrderHistoryRepository {
  constructor(private readonly dataSource: OrderHistoryDatasource) {}

  async getPendingOrders(): Promise<Result<UserOrder[], Failure>> {
    try {
      return ok(await this.dataSource.getPendingOrders());
    } catch (error) {
      return err(failureFromError(error, { log, notLoggedIn: true }));
    }
  }
}
