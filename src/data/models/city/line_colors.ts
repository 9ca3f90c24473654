/** The colour of a line or itinerary that names none. */
export const DEFAULT_LINE_COLOR = 0xff00e5be;

/** The text colour of a line that names none. */
export const DEFAULT_LINE_TEXT_COLOR = 0xffffffff;
