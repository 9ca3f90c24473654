import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { TicketPurchaseState } from "../../../domain/entities/tickets/ticket_purchase_state";
import type { TicketRepository } from "../../../domain/repositories/tickets/ticket_repository";
import type { TicketDatasource } from "../../datasources/tickets/ticket_datasource";
import { attempt } from "../failure_from_error";

const log = logger("TicketRepositoryImpl");

export class TicketRepositoryImpl implements TicketRepository {
  constructor(private readonly dataSource: TicketDatasource) {}

  getPaymentState(orderId: string): Promise<Result<TicketPurchaseState, Failure>> {
    return attempt(() => this.dataSource.getPaymentState(orderId), { log });
  }
}
