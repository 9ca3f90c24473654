import type { Result } from "neverthrow";
import { type Failure, ServerFailure, UnknownFailure } from "../../../../core/errors/failures";

/** Sets a favourite flag on the server: (new flag, line-stop or itinerary id) → whether it answered 200. */
export interface FavouriteSwitchUsecase {
  call(isFavourite: boolean, id: number): Promise<Result<boolean, Failure>>;
}

/** Switches an itinerary's push notifications on the server → whether it says it did. */
export interface NotificationSwitchUsecase {
  call(itineraryId: number): Promise<Result<boolean, Failure>>;
}

/**
 * Undefined once the server confirmed a switch; the failure otherwise: an error answer, an answer that
 * says the change was not made, and a call that threw.
 */
export async function confirmed(send: () => Promise<Result<boolean, Failure>>): Promise<Failure | undefined> {
  try {
    const answer = await send();
    return answer.match(
      (done) => (done ? undefined : new ServerFailure("The server did not make the change", -1)),
      (failure) => failure,
    );
  } catch (error) {
    return new UnknownFailure(String(error));
  }
}
