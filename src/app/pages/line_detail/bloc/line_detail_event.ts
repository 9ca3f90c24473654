import type { Itinerary } from "../../../../domain/entities/city/itinerary";

export abstract class LineDetailEvent {}

/** The route's itinerary, or its id as text. */
export class LoadDataEvent extends LineDetailEvent {
  constructor(readonly itineraryOrId: string | Itinerary) {
    super();
  }
}

/** The app bar's star. */
export class UpdateFavouritesEvent extends LineDetailEvent {
  constructor(readonly itineraryId: number) {
    super();
  }
}

/** The notification button. */
export class UpdateNotificationsEvent extends LineDetailEvent {
  constructor(readonly itineraryId: number) {
    super();
  }
}

/** The timetable row, with the document's address. */
export class DownloadScheduleEvent extends LineDetailEvent {
  constructor(readonly url: string) {
    super();
  }
}
