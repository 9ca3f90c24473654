/*
 * Reads, updates and deletes the user's data through the data source, giving each outcome as a
 * Result. Each method hands `attempt` a function that makes the call; the read and the deletion
 * also pass on this file's logger, the update does not. Nothing is kept here between calls.
 */
import type { Result } from "neverthrow";
import type { Failure } from "../../../core/errors/failures";
import { logger } from "../../../core/logging/logger";
import type { User } from "../../../domain/entities/user/user";
import type { UserdataRepository } from "../../../domain/repositories/userdata/userdata_repository";
import type { UserdataDataSource } from "../../datasources/userdata/userdata_data_source";
import { attempt } from "../failure_from_error";

const log = logger("UserdataRepositoryImpl");

export class UserdataRepositoryImpl implements UserdataRepository {
  constructor(private readonly dataSource: UserdataDataSource) {}

  getUserdata(): Promise<Result<User, Failure>> {
    return attempt(() => this.dataSource.getUserdata(), { log });
  }

  updateUserData(user: User): Promise<Result<User, Failure>> {
    return attempt(() => this.dataSource.updateUserData(user));
  }

  deleteUser(password: string): Promise<Result<number, Failure>> {
    return attempt(() => this.dataSource.deleteUser(password), { log });
  }
}
