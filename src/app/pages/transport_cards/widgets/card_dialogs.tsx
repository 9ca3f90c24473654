import type { ReactNode } from "react";
import { sl } from "../../../../core/injection/container";
import { textClass } from "../../../resources/app_text_style";
import type { ModalHandle, ModalOptions } from "../../../routes/modal_host";
import feedback from "../../../widgets/tap_feedback.module.css";
import styles from "./card_dialogs.module.css";

/** Opens one of the cards' own dialogs (forms and choices) on the modal host, above the page stack. */
export function openCardDialog<T = void>(
  render: (handle: ModalHandle<T>) => ReactNode,
  options: ModalOptions,
): ModalHandle<T> {
  return sl.get("AppRoutesProvider").router.modalHost.open<T>(render, options);
}

export function DialogTitle({ children }: { readonly children: ReactNode }) {
  return <div className={`${textClass.title} ${styles.dark}`}>{children}</div>;
}

export function DialogText({ children }: { readonly children: ReactNode }) {
  return <div className={`${textClass.bodyM} ${styles.dark}`}>{children}</div>;
}

/** A choice in a list of radio buttons: the whole row is the radio's label. */
export function RadioRow({
  selected,
  onSelect,
  label,
  trailing,
  radioAtEnd = false,
}: {
  readonly selected: boolean;
  readonly onSelect: () => void;
  readonly label: ReactNode;
  readonly trailing?: ReactNode;
  readonly radioAtEnd?: boolean;
}) {
  const radio = <input type="radio" className={styles.radio} checked={selected} onChange={onSelect} />;
  return (
    // biome-ignore lint/a11y/noLabelWithoutControl: the radio input is one of its children, placed by `radioAtEnd`
    <label className={`${feedback.tappable} ${textClass.bodyM} ${styles.row}`}>
      {radioAtEnd ? null : radio}
      <span className={styles.label}>{label}</span>
      {trailing === undefined ? null : <span className={styles.trailing}>{trailing}</span>}
      {radioAtEnd ? radio : null}
    </label>
  );
}
