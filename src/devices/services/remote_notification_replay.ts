/** What a tapped stop or itinerary notice asks to open. */
export type RemoteNotificationChoice =
  | { readonly kind: "lineStop"; readonly lineStopId: number }
  | { readonly kind: "lineItinerary"; readonly itineraryId: number };

export interface RemoteNotificationReplay {
  readonly choice: RemoteNotificationChoice | null;
}

/** A tapped notice's data that does not have the shape the app reads. */
export class PushDataError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = "PushDataError";
  }
}

function integerAt(data: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new PushDataError(`Push data "${key}" must be an integer`);
  }
  return value;
}

export class RemoteNotificationReplayModel implements RemoteNotificationReplay {
  private constructor(readonly choice: RemoteNotificationChoice | null) {}

  /** "lineStop" wins over "lineItinerary"; a value that is not an integer is an error. */
  static fromMap(data: Readonly<Record<string, unknown>>): RemoteNotificationReplayModel {
    const lineStopId = integerAt(data, "lineStop");
    if (lineStopId !== null) return new RemoteNotificationReplayModel({ kind: "lineStop", lineStopId });
    const itineraryId = integerAt(data, "lineItinerary");
    if (itineraryId !== null)
      return new RemoteNotificationReplayModel({ kind: "lineItinerary", itineraryId });
    return new RemoteNotificationReplayModel(null);
  }
}
