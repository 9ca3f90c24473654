/*
 * Draws a floating button and, behind it, a panel that steers the simulated card module and push
 * service by hand. Opening it the first time mounts the body, which loads the samples and then
 * shows the card and notification sections. A click there calls the simulator's handle first and
 * then reports a line of text, which the body shows as its status. What is marked as pressed is
 * the panel's own record of the last click, not something read back from the simulators.
 */
import { useCallback, useEffect, useState } from "react";
import { EnvironmentValues } from "../../core/startup/environment_values";
import type { CardModuleHandle, NfcAvailability } from "../../devices/platform/card_module/card_module.web";
import { CardModuleErrorCode } from "../../devices/platform/card_module/card_module_port";
import type { SimulatedPushHandle } from "../../devices/platform/push/push.web";
import { textClass } from "../resources/app_text_style";
import feedback from "../widgets/tap_feedback.module.css";
import styles from "./demo_panel.module.css";
import { type DemoCard, type DemoNotification, type DemoSamples, fetchDemoSamples } from "./demo_samples";

export interface DemoPanelProps {
  /** The card reads and notification taps to offer; the sandbox's, by default. */
  readonly loadSamples?: () => Promise<DemoSamples>;
  /** The simulated card module's controls. */
  readonly cardModule?: () => CardModuleHandle | undefined;
  /** The simulated push service's controls. */
  readonly pushService?: () => SimulatedPushHandle | undefined;
}

/**
 * Kept outside the component so that it is the same function at each draw: the body loads again
 * whenever this function changes. The setting is read when the load runs, not when the module is
 * imported.
 */
const sandboxSamples = () => fetchDemoSamples(EnvironmentValues.requireText("RUVEL_API_SERVICE_BASE_URL"));

/**
 * One value for the whole load, so that samples exist only in the loaded state and a reason only
 * in the failed one.
 */
type Samples =
  | { readonly state: "loading" }
  | { readonly state: "loaded"; readonly samples: DemoSamples }
  | { readonly state: "failed"; readonly reason: string };

const noteClass = `${textClass.bodyS} ${styles.note}`;
const sectionTitleClass = `${textClass.textMedium} ${styles.sectionTitle}`;

const failureCodes = [CardModuleErrorCode.wrongCard, CardModuleErrorCode.networkError];
/**
 * The value goes to the card module, and the label is what the button and the status line show:
 * "absent" reads "No NFC".
 */
const nfcStates: readonly { readonly value: NfcAvailability; readonly label: string }[] = [
  { value: "on", label: "On" },
  { value: "off", label: "Off" },
  { value: "absent", label: "No NFC" },
];

/**
 * Missing or empty parts are left out together with their separator: a card with neither number
 * nor contract is just "card".
 */
function cardTitle(card: DemoCard): string {
  return [card.cardNum ?? "card", card.contractName].filter(Boolean).join(" · ");
}

function PanelButton({
  label,
  detail,
  pressed,
  disabled,
  onTap,
}: {
  readonly label: string;
  readonly detail?: string;
  /**
   * Left undefined for buttons that only act: React then writes no aria-pressed, and they are not
   * announced as switches.
   */
  readonly pressed?: boolean;
  readonly disabled?: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyS} ${styles.button}`}
      aria-pressed={pressed}
      disabled={disabled}
      onClick={onTap}
    >
      {label}
      {detail ? <span className={styles.secondLine}>{detail}</span> : null}
    </button>
  );
}

function CardReaderSection({
  cards,
  handle,
  report,
}: {
  readonly cards: readonly DemoCard[];
  readonly handle: CardModuleHandle | undefined;
  readonly report: (text: string) => void;
}) {
  // Held as the sample object itself and compared by identity, so the pressed mark lasts as long
  // as the same loaded samples are shown.
  const [presented, setPresented] = useState<DemoCard | undefined>(undefined);
  const [nfc, setNfc] = useState<NfcAvailability>("on");
  // Comes after the state hooks, which must run at every draw, whether or not there is a handle.
  if (!handle) {
    return (
      <section className={styles.section} aria-label="Card reader">
        <h3 className={sectionTitleClass}>Card reader</h3>
        <p className={noteClass}>The simulated card module is not running in this build.</p>
      </section>
    );
  }
  const present = (card: DemoCard) => {
    // The module gets only the card's read; the number, contract and owner serve the panel's
    // labels. Presenting another card needs no removal first, it just moves the pressed mark.
    handle.presentCard(card.read);
    setPresented(card);
    report(`Card ${cardTitle(card)} is on the reader.`);
  };
  const takeOff = () => {
    handle.removeCard();
    setPresented(undefined);
    report("No card on the reader.");
  };
  return (
    <section className={styles.section} aria-label="Card reader">
      <h3 className={sectionTitleClass}>Card reader</h3>
      <div className={styles.row}>
        {cards.map((card, index) => (
          <PanelButton
            key={card.cardNum ?? index}
            label={cardTitle(card)}
            detail={card.registeredTo ?? "not registered"}
            pressed={presented === card}
            onTap={() => present(card)}
          />
        ))}
      </div>
      <div className={styles.row}>
        <PanelButton label="Take the card off" disabled={!presented} onTap={takeOff} />
      </div>
      <p className={noteClass}>Fail the next card operation with</p>
      <div className={styles.row}>
        {failureCodes.map((code) => (
          <PanelButton
            key={code}
            label={code}
            onTap={() => {
              // Nothing is marked as pressed, as the failure is meant for one operation and the
              // panel is not told when it has been used up.
              handle.failWith(code);
              report(`The next card operation fails with ${code}.`);
            }}
          />
        ))}
      </div>
      <fieldset className={styles.fieldset}>
        <legend className={noteClass}>NFC</legend>
        <div className={styles.row}>
          {nfcStates.map(({ value, label }) => (
            <PanelButton
              key={value}
              label={label}
              pressed={nfc === value}
              onTap={() => {
                handle.setNfc(value);
                setNfc(value);
                report(`NFC: ${label}.`);
              }}
            />
          ))}
        </div>
      </fieldset>
    </section>
  );
}

/**
 * Without a handle the buttons stay visible but disabled, under a note, so the samples can still
 * be seen.
 */
function NotificationsSection({
  notifications,
  handle,
  report,
}: {
  readonly notifications: readonly DemoNotification[];
  readonly handle: SimulatedPushHandle | undefined;
  readonly report: (text: string) => void;
}) {
  return (
    <section className={styles.section} aria-label="Notifications">
      <h3 className={sectionTitleClass}>Notification taps</h3>
      {handle ? null : <p className={noteClass}>The simulated push service is not running yet.</p>}
      <div className={styles.row}>
        {notifications.map((notification, index) => (
          <PanelButton
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list, never reordered
            key={index}
            label={notification.tap.title ?? "Notification"}
            detail={notification.tap.body ?? undefined}
            disabled={!handle}
            onTap={() => {
              // The whole sample tap is passed on, with any additional data, while the button
              // shows only its title and body.
              handle?.tap(notification.tap);
              report(`Tapped "${notification.tap.title ?? "Notification"}".`);
            }}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * Owns the load and the status line. The handles are asked for at each draw once the samples are
 * in, so a simulator that starts later is picked up at the next draw, such as the one a status
 * report causes.
 */
function PanelBody({
  loadSamples,
  cardModule,
  pushService,
  onClose,
}: Required<DemoPanelProps> & { readonly onClose: () => void }) {
  const [samples, setSamples] = useState<Samples>({ state: "loading" });
  const [status, setStatus] = useState("");
  // Serves both the first load and "Try again". Going back to "loading" takes the failure note
  // away while the new attempt runs.
  const load = useCallback(() => {
    setSamples({ state: "loading" });
    // Success and failure are handled in one then, so the promise leaves no unhandled rejection:
    // new Error("offline") is shown as "Error: offline".
    loadSamples().then(
      (loaded) => setSamples({ state: "loaded", samples: loaded }),
      (error: unknown) => setSamples({ state: "failed", reason: String(error) }),
    );
  }, [loadSamples]);
  // Runs on mounting, and again only if loadSamples changes. A caller that passes a new function
  // at each draw would start a new load each time and lose the card and NFC marks.
  useEffect(load, [load]);
  return (
    <aside className={`${textClass.textMedium} ${styles.panel}`} aria-label="Demo panel">
      <div className={`${textClass.bodyM} ${styles.header}`}>
        <span>Demo panel</span>
        <button
          type="button"
          className={`${feedback.plain} ${feedback.tappable} ${textClass.bodyS} ${styles.close}`}
          onClick={onClose}
        >
          Close
        </button>
      </div>
      {samples.state === "loading" ? <p className={noteClass}>Loading the sandbox's samples…</p> : null}
      {samples.state === "failed" ? (
        <div className={styles.section}>
          <p className={noteClass}>The sandbox's samples could not be loaded ({samples.reason}).</p>
          <div className={styles.row}>
            <PanelButton label="Try again" onTap={load} />
          </div>
        </div>
      ) : null}
      {samples.state === "loaded" ? (
        <>
          <CardReaderSection cards={samples.samples.cards} handle={cardModule()} report={setStatus} />
          <NotificationsSection
            notifications={samples.samples.notifications}
            handle={pushService()}
            report={setStatus}
          />
        </>
      ) : null}
      <p className={noteClass} role="status">
        {status}
      </p>
    </aside>
  );
}

/**
 * The demo mode's controls of the simulated devices: a small floating button that opens a panel to
 * present a card, take it off, fail the next card operation, switch NFC, and tap a notification.
 */
export function DemoPanel({
  loadSamples = sandboxSamples,
  cardModule = () => window.__cardModule,
  pushService = () => window.__pushService,
}: DemoPanelProps) {
  const [open, setOpen] = useState(false);
  // The body stays mounted once opened, so that the card on the reader and the NFC state are kept.
  const [opened, setOpened] = useState(false);
  return (
    <>
      {opened ? (
        <div hidden={!open}>
          <PanelBody
            loadSamples={loadSamples}
            cardModule={cardModule}
            pushService={pushService}
            onClose={() => setOpen(false)}
          />
        </div>
      ) : null}
      {open ? null : (
        <button
          type="button"
          className={`${feedback.plain} ${textClass.bodyS} ${styles.toggle}`}
          aria-label="Open the demo panel"
          onClick={() => {
            // Stays true from the first opening on, while open follows each click. Before that the
            // body is not mounted, so no samples are fetched for a panel nobody opens.
            setOpened(true);
            setOpen(true);
          }}
        >
          DEMO
        </button>
      )}
    </>
  );
}
