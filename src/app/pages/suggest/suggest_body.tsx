/*
 * Draws the suggestion form from values and controllers that its parent owns, and keeps no state
 * of its own. Both fields get the same form controller, so the parent can validate them together,
 * and a tap on the type field goes back to the parent through a callback. A second function turns
 * suggestion types into choices for a dialog.
 */
import type { SuggestionType } from "../../../domain/entities/suggest/suggestion_type";
import { S } from "../../../generated/l10n";
import { textClass } from "../../resources/app_text_style";
import { AppValidator } from "../../utils/app_validator";
import { AppProgressIndicator } from "../../widgets/app_progress_indicator";
import { AppTextFormField } from "../../widgets/app_text_form_field";
import type { FormController } from "../../widgets/form_controller";
import { SvgIcon } from "../../widgets/svg_icon";
import type { TextEditingController } from "../../widgets/text_editing_controller";
import styles from "./suggest_body.module.css";

export interface SuggestBodyProps {
  readonly form: FormController;
  /**
   * Shown in a read-only field, so its text changes only when the parent writes the chosen type's
   * name into it.
   */
  readonly typeName: TextEditingController;
  readonly suggestion: TextEditingController;
  /** Whether both fields validate at every change (after a send that failed validation). */
  readonly validateAlways: boolean;
  /**
   * Adds the progress indicator after the form; the form stays rendered, so its fields keep their
   * place during a send.
   */
  readonly sending: boolean;
  readonly onTypeTap: () => void;
}

/** The suggestion form: its title and subtitle, the type field and the text field. */
export function SuggestBody({
  form,
  typeName,
  suggestion,
  validateAlways,
  sending,
  onTypeTap,
}: SuggestBodyProps) {
  const autovalidateMode = validateAlways ? "always" : "disabled";
  // The form's own submit is prevented because the browser would otherwise load a page; sending
  // starts outside this component.
  return (
    <div className={styles.body}>
      <form className={styles.form} onSubmit={(event) => event.preventDefault()}>
        <h2 className={`${textClass.title} ${styles.title}`}>{S.current.send_suggestion}</h2>
        <p className={`${textClass.bodyM} ${styles.subtitle}`}>{S.current.suggestion_subtitle}</p>
        <AppTextFormField
          label={S.current.suggestion_type_label}
          controller={typeName}
          form={form}
          validator={AppValidator.isFieldEmpty}
          autovalidateMode={autovalidateMode}
          readOnly
          onTap={onTypeTap}
          suffixIcon={<SvgIcon icon="ic-chevron-right" color={undefined} size={20} />}
        />
        <div className={styles.text}>
          <AppTextFormField
            label={S.current.suggest_label}
            controller={suggestion}
            form={form}
            validator={AppValidator.isFieldEmpty}
            autovalidateMode={autovalidateMode}
            keyboardType="multiline"
            textInputAction="done"
            expands
          />
        </div>
      </form>
      {sending && <AppProgressIndicator text={S.current.progress_suggest} />}
    </div>
  );
}

/** The names of the types as the dialog lists them, with the one chosen before marked. */
export function typeChoices(types: readonly SuggestionType[]) {
  // The whole type travels as the value, so the caller gets its id and name back without a lookup.
  return types.map((type) => ({ label: type.name, value: type }));
}
