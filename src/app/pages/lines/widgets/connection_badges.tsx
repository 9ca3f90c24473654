import type { StopItinerary } from "../../../../domain/entities/city/stop_itinerary";
import { AppColors } from "../../../resources/colors";
import { HexToColor } from "../../../utils/hex_to_color";
import { SymbolLine } from "../../../widgets/line/symbol_line";
import { distinctConnections } from "./distinct_connections";

/** A connection's colour text as a colour; a text that is no colour draws the default accent. */
function connectionColor(connection: StopItinerary): number {
  return HexToColor.hexToColorOr(connection.color, AppColors.accent);
}

/** The badges of the lines that serve a stop, one per alias. */
export function ConnectionBadges({
  connections,
  className,
}: {
  readonly connections: readonly StopItinerary[];
  readonly className?: string;
}) {
  return (
    <div className={className}>
      {distinctConnections(connections).map((connection) => (
        <SymbolLine
          key={connection.alias}
          color={connectionColor(connection)}
          alias={connection.alias}
          imageIcon={connection.imageIcon}
        />
      ))}
    </div>
  );
}
