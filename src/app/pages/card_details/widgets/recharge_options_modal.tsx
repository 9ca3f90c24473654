/*
 * Offers the recharge options held in the bloc's state as radio rows, one modal serving four
 * kinds. The kind picks the heading, the row text and which fields go along with the purchase.
 * Accepting turns the chosen row into a SelectTicketPurchase event followed by a request for the
 * payment modal, so the bloc has the choice before payment opens.
 */
import { useState } from "react";
import { useBlocState } from "../../../../core/bloc";
import type { TransportCardNFCRechargeOption } from "../../../../domain/entities/transport_card/transport_card_nfc_recharge_option";
import type { TransportCardNFCTitle } from "../../../../domain/entities/transport_card/transport_card_nfc_title";
import { S } from "../../../../generated/l10n";
import { AppColors } from "../../../resources/colors";
import { CustomAlertDialog, DialogTextAction } from "../../../widgets/custom_alert_dialog";
import { DialogText, DialogTitle, RadioRow } from "../../transport_cards/widgets/card_dialogs";
import type { CardDetailsBloc } from "../bloc/card_details_bloc";
import { ResetOptionsEvent, SelectTicketPurchase, ShowPaymentModalEvent } from "../bloc/card_details_event";
import { priceText } from "./price_text";

/** The four option modals: trips, purse (amounts), time and timed trips. */
export type OptionModalKind = "trips" | "purse" | "time" | "timedTrips";

/** Whether the timed-trips rows show a validity line: the first option of the title's code decides. */
export function showsValidity(
  options: readonly TransportCardNFCRechargeOption[],
  title: TransportCardNFCTitle,
): boolean {
  // The first option with the title's code speaks for all rows, so the validity line appears on
  // every row or on none.
  const option = options.find((candidate) => candidate.contractCode === title.code);
  if (!option) return false;
  // showsTimedTripsDates applies the same test to the card's details. Changing one alone would let
  // the two screens disagree about the same title.
  return option.timeUnitsType !== 3 && option.timeUnits !== 255;
}

function tripsLabel(option: TransportCardNFCRechargeOption): string {
  return `${option.trips} ${S.current.trips.toLowerCase()}`;
}

/**
 * Purse rows carry the price as their label, so the modal gives them no trailing price. For time
 * rows undefined parts are dropped before joining: 30 units without a description give "30", with
 * no blank at the end.
 */
function rowLabel(kind: OptionModalKind, option: TransportCardNFCRechargeOption, validity: boolean) {
  switch (kind) {
    case "trips":
      return tripsLabel(option);
    case "purse":
      return priceText(option.contractPrice);
    case "time":
      return [option.timeUnits, option.timeUnitsDescription].filter((part) => part !== undefined).join(" ");
    case "timedTrips":
      return (
        <>
          <div>{tripsLabel(option)}</div>
          {validity ? (
            <div>
              {S.current.recharge_validity(option.timeUnits ?? "", option.timeUnitsDescription ?? "")}
            </div>
          ) : null}
        </>
      );
  }
}

/**
 * Chooses one recharge option of the title, the first at first. "Aceptar" closes the modal, then hands
 * the choice to the bloc and asks for the payment modal; "Cancelar" resets the options.
 */
export function RechargeOptionsModal({
  kind,
  bloc,
  onClose,
}: {
  readonly kind: OptionModalKind;
  readonly bloc: CardDetailsBloc;
  readonly onClose: () => void;
}) {
  // Options and title are both read from the same state object, so one render never mixes an old
  // title with new options.
  const data = useBlocState(bloc, (state) => state.data);
  // An index rather than an option, because the same option may be offered twice and only its
  // place tells the two apart.
  const [chosen, setChosen] = useState(0);
  const options = data.rechargeOptions;
  const title = data.selectedTitle;
  // Computed once for the whole list. Without a selected title there is no code to match, so the
  // validity line stays off.
  const validity = kind === "timedTrips" && title !== undefined && showsValidity(options, title);
  const titleName = title?.title ?? "";
  const accept = () => {
    // Undefined when the list is empty, since index 0 then points at nothing.
    const option = options[chosen];
    onClose();
    // The modal is already closed at this point, so a missing option or title ends in a plain
    // close with no event sent.
    if (!option || !title) return;
    // Timed trips count in both groups. An option with 10 trips and 30 units sends both numbers
    // for "timedTrips", just the 10 for "trips", just the 30 for "time" and neither for "purse".
    const withTrips = kind === "trips" || kind === "timedTrips";
    const withTime = kind === "time" || kind === "timedTrips";
    bloc.add(
      new SelectTicketPurchase(
        option,
        option.rechargeOptionId,
        option.contractPrice,
        title.unitType,
        withTrips ? option.trips : undefined,
        withTime ? option.timeUnits : undefined,
        withTime ? option.timeUnitsType : undefined,
      ),
    );
    // Must follow the selection, as the payment step builds on the option chosen just before.
    bloc.add(new ShowPaymentModalEvent());
  };
  return (
    <CustomAlertDialog
      scrollable
      title={
        <DialogTitle>
          {kind === "purse" ? S.current.title_select_purse : S.current.title_select_trips}
        </DialogTitle>
      }
      content={
        <div role="radiogroup">
          <DialogText>
            {kind === "purse" ? S.current.msg_select_purse(titleName) : S.current.msg_select_trips(titleName)}
          </DialogText>
          {options.map((option, index) => (
            <RadioRow
              // biome-ignore lint/suspicious/noArrayIndexKey: an option may be offered twice; its place tells them apart
              key={index}
              selected={index === chosen}
              onSelect={() => setChosen(index)}
              label={rowLabel(kind, option, validity)}
              trailing={kind === "purse" ? undefined : priceText(option.contractPrice)}
            />
          ))}
        </div>
      }
      primaryAction={<DialogTextAction label={S.current.accept} onTap={accept} />}
      secondaryAction={
        <DialogTextAction
          label={S.current.cancel}
          color={AppColors.grey}
          onTap={() => {
            // Clears the choice in the bloc before closing. Accepting skips this, because the
            // payment still needs the options.
            bloc.add(new ResetOptionsEvent());
            onClose();
          }}
        />
      }
    />
  );
}
