export const VALIDITY_TOPOLOGY_TYPES = ["ZONE", "LINE", "OPERATOR"] as const;
export type ValidityTopologyType = (typeof VALIDITY_TOPOLOGY_TYPES)[number];

export const VALIDITY_TOPOLOGY_UNITS = ["MINUTE", "HOUR", "MONTH"] as const;
export type ValidityTopologyUnits = (typeof VALIDITY_TOPOLOGY_UNITS)[number];

/** The name of a validity place in one language. */
export class ValidityTopologyLanguage {
  constructor(
    readonly name: string,
    readonly languageId: number,
    readonly description: string,
  ) {}
}

/** One place (line, zone or operator) where a ticket is valid. */
export class ValidityTopology {
  constructor(
    readonly validityId: number,
    readonly language: readonly ValidityTopologyLanguage[],
    readonly validityTopologyType: ValidityTopologyType | undefined,
  ) {}
}
