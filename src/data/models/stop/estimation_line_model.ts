import { DateTime } from "../../../core/time/date_time";
import { EstimationLine } from "../../../domain/entities/stop/estimation_line";

/** An estimation document that cannot be read: malformed, or an estimation lacking a part. */
export class EstimationDocumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "EstimationDocumentError";
  }
}

const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

function firstText(estimation: Element, name: string): string {
  const element = estimation.getElementsByTagName(name)[0];
  if (element === undefined) throw new EstimationDocumentError(`an estimation has no "${name}"`);
  return element.textContent ?? "";
}

export class EstimationLineModel extends EstimationLine {
  /**
   * One "estimation" element: its first "line", "destino" and "imageIcon" (each required, at any
   * depth) and one arrival per "seconds", the time of reading plus that many seconds.
   */
  static fromXml(estimation: Element, now: () => DateTime = DateTime.now): EstimationLineModel {
    const alias = firstText(estimation, "line");
    const destination = firstText(estimation, "destino");
    const arrivals = Array.from(estimation.getElementsByTagName("seconds"), (element) => {
      const text = element.textContent ?? "";
      if (!WHOLE_NUMBER.test(text)) throw new EstimationDocumentError(`"seconds" is not a whole number`);
      const seconds = Number.parseInt(text, 10);
      const arrival = now().add(seconds * 1000);
      // So many digits that the arrival is no moment a date can hold.
      if (!Number.isSafeInteger(seconds) || Number.isNaN(new Date(arrival.millisecondsSinceEpoch).getTime()))
        throw new EstimationDocumentError(`"seconds" is beyond any date`);
      return arrival;
    });
    const icon = firstText(estimation, "imageIcon");
    return new EstimationLineModel(alias, destination, arrivals, icon === "" ? undefined : icon);
  }
}

/** Every "estimation" element of the document, at any depth and in order, as one line each. */
export function readEstimationDocument(text: string, now: () => DateTime = DateTime.now): EstimationLine[] {
  const document = new DOMParser().parseFromString(text, "application/xml");
  if (document.getElementsByTagName("parsererror").length > 0)
    throw new EstimationDocumentError("the estimation document is not well-formed XML");
  return Array.from(document.getElementsByTagName("estimation"), (element) =>
    EstimationLineModel.fromXml(element, now),
  );
}
