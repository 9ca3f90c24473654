/*
 * Turns incident fixtures into the records that answers carry and picks the incidents of a line or
 * a stop. Fixtures give their dates as day offsets, which are resolved against the moment passed
 * as since, so equal moments give equal dates.
 */
import { INCIDENTS, type IncidentFixture } from "../fixtures/service_info";
import { localDateTime } from "../http";

const DAY = 86_400_000;

/**
 * With since on 10 May at 15:00, offsets of -2 and 3 give 8 May 06:00 and 13 May 23:59, in the
 * server's local time. Without an end offset the end is null.
 */
function dates(incident: IncidentFixture, since: Date): { start: string; end: string | null } {
  const start = new Date(since.getTime() + incident.startDaysFromNow * DAY);
  start.setHours(6, 0, 0, 0);
  if (incident.endDaysFromNow === undefined) return { start: localDateTime(start), end: null };
  const end = new Date(since.getTime() + incident.endDaysFromNow * DAY);
  end.setHours(23, 59, 0, 0);
  return { start: localDateTime(start), end: localDateTime(end) };
}

/** The incident record as lists and network answers carry it. */
export function incidentJson(incident: IncidentFixture, since: Date): Record<string, unknown> {
  const { start, end } = dates(incident, since);
  return {
    oid: incident.oid,
    message: incident.message,
    startDate: start,
    endDate: end,
    startDateApply: start,
    endDateApply: end,
    text: incident.text,
    priority: incident.priority,
  };
}

/** The form of favourites answers, where every date must be a text. */
export function incidentSummaryJson(incident: IncidentFixture, since: Date): Record<string, unknown> {
  const { end } = dates(incident, since);
  const until = end ?? localDateTime(new Date(since.getTime() + 365 * DAY));
  // The spread comes first so that the two end dates replace the possible nulls; an open-ended
  // incident gets a date 365 days after since.
  return { ...incidentJson(incident, since), endDate: until, endDateApply: until };
}

export function incidentsOfLine(lineId: number): IncidentFixture[] {
  return INCIDENTS.filter((incident) => incident.lineIds.includes(lineId));
}

export function incidentsOfStop(stopId: number): IncidentFixture[] {
  return INCIDENTS.filter((incident) => incident.stopIds.includes(stopId));
}
