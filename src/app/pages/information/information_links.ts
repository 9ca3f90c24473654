import type { InformationSource } from "../../../domain/entities/information/information_source";
import { mapSearchAddress } from "../../resources/operator_links";

/** The shortest decimal text that reads back to the number, with at least one digit after the point. */
export function coordinateText(value: number): string {
  let text = String(value);
  if (/e/i.test(text)) text = value.toFixed(20).replace(/0+$/, "");
  if (!text.includes(".")) text = `${text}.0`;
  return text.endsWith(".") ? `${text}0` : text;
}

/**
 * The map-search link of a party's address: its coordinates when it has both, else the address
 * text itself; undefined without either.
 */
export function addressLink(source: InformationSource): string | undefined {
  const { locationLatitude: latitude, locationLongitude: longitude, address } = source;
  if (latitude !== undefined && longitude !== undefined)
    return `${mapSearchAddress}?api=1&query=${coordinateText(latitude)},${coordinateText(longitude)}`;
  if (address) return `${mapSearchAddress}?api=1&query=${encodeURIComponent(address)}`;
  return undefined;
}

/** One row of a tab page: what it shows and what a tap on the text opens. */
export interface InformationRow {
  readonly icon: "ic-website" | "ic-telephone" | "ic-address" | "ic-email" | "ic-legal";
  /** Empty when the party gives nothing: the row shows its icon alone and takes no tap. */
  readonly text: string;
  readonly link: string | undefined;
  /** Whether the text may take more than one line. */
  readonly wraps: boolean;
}

/** The five rows of a party's tab page, in their order. */
export function informationRows(
  source: InformationSource,
  privacyPolicyUrl: string,
  privacyText: string,
): InformationRow[] {
  const { web, phone, address, email } = source;
  return [
    { icon: "ic-website", text: web ?? "", link: web || undefined, wraps: true },
    { icon: "ic-telephone", text: phone ?? "", link: phone ? `tel:${phone}` : undefined, wraps: false },
    {
      icon: "ic-address",
      text: address ?? "",
      link: address ? addressLink(source) : undefined,
      wraps: false,
    },
    { icon: "ic-email", text: email ?? "", link: email ? `mailto:${email}` : undefined, wraps: false },
    { icon: "ic-legal", text: privacyText, link: privacyPolicyUrl, wraps: true },
  ];
}
