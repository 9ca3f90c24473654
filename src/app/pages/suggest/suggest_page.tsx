/*
 * Puts the suggestion page together: a provider supplies the bloc, and the view below it holds the
 * field controllers and turns taps into bloc events. A chosen type goes both to the bloc and into
 * the type field, while the free text stays in its controller until a valid send. The bloc's
 * states come back in two ways: the view draws progress from them and the listener shows the
 * outcome.
 */
import { useMemo, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc";
import { sl } from "../../../core/injection/container";
import { S } from "../../../generated/l10n";
import { AppColors, type Color } from "../../resources/colors";
import { useOncePerBloc } from "../../utils/use_once_per_bloc";
import { AppBarIconButton } from "../../widgets/app_bar_icon_button";
import { FormController } from "../../widgets/form_controller";
import { GenericAppBar } from "../../widgets/generic_app_bar";
import column from "../../widgets/page_column.module.css";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { BackButton } from "../issues/back_button";
import { SuggestBloc } from "./bloc/suggest_bloc";
import { SuggestGetData, SuggestSend, SuggestSetSelectedType } from "./bloc/suggest_event";
import { SuggestLoading } from "./bloc/suggest_state";
import { SuggestBody, typeChoices } from "./suggest_body";
import { SuggestListener } from "./suggest_listener";

/**
 * Separate from SuggestPage because useBloc has to run beneath the BlocProvider rendered there.
 */
function SuggestView({ appBarColor }: { readonly appBarColor: Color }) {
  const bloc = useBloc(SuggestBloc);
  const state = useBlocState(bloc);
  // A plain add in the render body would ask for the data again at every render.
  useOncePerBloc(bloc, (created) => created.add(new SuggestGetData()));
  // Memoised with no dependencies so the controllers survive renders; new ones would drop what the
  // user typed.
  const [form, typeName, suggestion] = useMemo(
    () => [new FormController(), new TextEditingController(), new TextEditingController()] as const,
    [],
  );
  const [validateAlways, setValidateAlways] = useState(false);

  const chooseType = async () => {
    // Read from the bloc at the tap, so the dialog lists the types known at that moment.
    const { suggestionTypes, selectedSuggestionType } = bloc.state.data;
    const chosen = await sl
      .get("AppModals")
      .showRadioChoiceDialog(
        S.current.suggestion_type_label,
        S.current.suggestion_help_text,
        typeChoices(suggestionTypes),
        (type) => type.id === selectedSuggestionType?.id && type.name === selectedSuggestionType.name,
      ).closed;
    // The dialog may close without a choice, or the bloc may have closed while it was open.
    if (chosen === undefined || bloc.isClosed) return;
    bloc.add(new SuggestSetSelectedType(chosen));
    typeName.text = chosen.name;
  };
  // The event carries only the text; the type was already given to the bloc in chooseType.
  const send = () => {
    if (form.validate()) bloc.add(new SuggestSend(suggestion.text));
    else setValidateAlways(true);
  };

  return (
    <>
      {GenericAppBar.genericAppBar(appBarColor, <BackButton />, S.current.suggest, {
        actions: [<AppBarIconButton key="send" icon="ic-send" label={S.current.suggest} onTap={send} />],
      })}
      <SuggestListener bloc={bloc} />
      <SuggestBody
        form={form}
        typeName={typeName}
        suggestion={suggestion}
        validateAlways={validateAlways}
        sending={state instanceof SuggestLoading}
        onTypeTap={() => void chooseType()}
      />
    </>
  );
}

/** A suggestion to the operator: a type from master data and a free text. */
export function SuggestPage({ appBarColor }: { readonly appBarColor?: Color | undefined }) {
  return (
    <div className={column.page}>
      <BlocProvider type={SuggestBloc} create={() => sl.get("SuggestBloc")}>
        <SuggestView appBarColor={appBarColor ?? AppColors.suggest} />
      </BlocProvider>
    </div>
  );
}
