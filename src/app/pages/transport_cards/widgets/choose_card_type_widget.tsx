/*
 * Asks for one of two uses of a card and reports it only when the passenger accepts. The selection
 * lives in this component until then; closing the dialog is left to the callbacks.
 */
import { useState } from "react";
import { S } from "../../../../generated/l10n";
import { AppColors } from "../../../resources/colors";
import { CustomAlertDialog, DialogTextAction } from "../../../widgets/custom_alert_dialog";
import { DialogText, DialogTitle, RadioRow } from "./card_dialogs";

/**
 * The page compares against these literals to pick the route, so a new value needs a branch there
 * too.
 */
export type CardUse = "NFC" | "PXN";

/** How to use a registered card: read it over NFC, or recharge it online. None is chosen at first. */
export function ChooseCardTypeWidget({
  onAccept,
  onCancel,
}: {
  /**
   * Undefined when accept is tapped before a radio is selected; the button is not disabled in that
   * case.
   */
  readonly onAccept: (choice: CardUse | undefined) => void;
  readonly onCancel: () => void;
}) {
  // Both radios read this one value, so selecting one clears the other.
  const [choice, setChoice] = useState<CardUse>();
  return (
    <CustomAlertDialog
      scrollable
      title={<DialogTitle>{S.current.choose_type_card_title}</DialogTitle>}
      content={
        <div role="radiogroup">
          <RadioRow
            selected={choice === "NFC"}
            onSelect={() => setChoice("NFC")}
            label={<DialogText>{S.current.operate_with_card}</DialogText>}
          />
          <RadioRow
            selected={choice === "PXN"}
            onSelect={() => setChoice("PXN")}
            label={<DialogText>{S.current.recharge_online}</DialogText>}
          />
        </div>
      }
      primaryAction={<DialogTextAction label={S.current.accept} onTap={() => onAccept(choice)} />}
      secondaryAction={<DialogTextAction label={S.current.cancel} color={AppColors.grey} onTap={onCancel} />}
    />
  );
}
