/** The map provider whose street-level view the stop picture opens; always over https. */
const STREET_VIEW_HOST = "https://maps.google.com";

/** A coordinate in its shortest decimal text that reads back the same, a whole number ending ".0". */
function coordinateText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/** The address of the street-level view at a point. */
export function streetViewUrl(latitude: number, longitude: number): string {
  return `${STREET_VIEW_HOST}/maps?q=&layer=c&cbll=${coordinateText(latitude)},${coordinateText(longitude)}`;
}
