import type { IssueData } from "../../../../domain/entities/issues/issue_data";
import { S } from "../../../../generated/l10n";
import { InformationContent } from "../../../widgets/information_content";
import { InformationExtensionTile } from "../../../widgets/information_extension_tile";

/** The itinerary's incidents: a collapsed section that lists them, or says there are none. */
export function ItineraryIssuesTile({ issues }: { readonly issues: readonly IssueData[] | undefined }) {
  return (
    <InformationExtensionTile icon="ic-warning" title={S.current.issues}>
      {issues && issues.length > 0 ? (
        issues.map((issue, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the incidents are a fixed list of the itinerary
          <InformationContent key={index} icon="ic-warning" text={issue.message} />
        ))
      ) : (
        <InformationContent text={S.current.empty_itinerary_issues} />
      )}
    </InformationExtensionTile>
  );
}
