/*
 * Carries card-module calls to the shell plugin and turns its listener events into an observable.
 * A call settles with the plugin's own promise, while card events arrive separately through
 * `events`, after passing `readCardModuleEvent`. Rejected calls are converted to
 * `CardModuleError`, so callers compare codes in one form.
 */
import type { PluginListenerHandle } from "@capacitor/core";
import { Observable } from "rxjs";
import { shellPlugin } from "../shell_plugin";
import { readCardModuleEvent } from "./card_module_event_reader";
import {
  CARD_MODULE_EVENT_CHANNEL,
  type CardModule,
  CardModuleError,
  type CardModuleEvent,
  type RechargeCardArguments,
} from "./card_module_port";

interface TarnixNfcPlugin {
  checkNFCStatus(): Promise<{ enabled: boolean }>;
  configure(options: { configuration: Record<string, unknown> }): Promise<void>;
  setListener(): Promise<void>;
  readCard(): Promise<void>;
  rechargeCard(options: RechargeCardArguments): Promise<void>;
  closeListener(): Promise<void>;
  addListener(
    eventName: typeof CARD_MODULE_EVENT_CHANNEL,
    listener: (event: unknown) => void,
  ): Promise<PluginListenerHandle>;
}

const withPlugin = shellPlugin<TarnixNfcPlugin>("TarnixNfc");

/** A rejected plugin call carries the module's code in `code`. */
function toCardModuleError(error: unknown): CardModuleError {
  // An error already in the module's form passes through unchanged, keeping its code and data.
  if (error instanceof CardModuleError) return error;
  const { code, message, data } = (typeof error === "object" && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
    data?: unknown;
  };
  // A code that is not a text, or is empty, becomes "UNKNOWN": a rejection with `{ code: 7 }` gets
  // that code, and its message is the rejected value as text.
  return new CardModuleError(
    typeof code === "string" && code !== "" ? code : "UNKNOWN",
    typeof message === "string" ? message : String(error),
    data,
  );
}

async function call<T>(invoke: (plugin: TarnixNfcPlugin) => Promise<T>): Promise<T> {
  try {
    return await withPlugin(invoke);
  } catch (error) {
    throw toCardModuleError(error);
  }
}

/** The Android side: the shell's card-module plugin, its events delivered as plugin listeners. */
export class NativeCardModule implements CardModule {
  /**
   * Nothing is registered until someone subscribes, and each subscription adds its own plugin
   * listener.
   */
  readonly events = new Observable<CardModuleEvent>((subscriber) => {
    let handle: PluginListenerHandle | undefined;
    let closed = false;
    void withPlugin((plugin) =>
      plugin.addListener(CARD_MODULE_EVENT_CHANNEL, (event) => subscriber.next(readCardModuleEvent(event))),
    ).then((added) => {
      // Registration is asynchronous, so the subscriber may leave before the handle exists. The
      // teardown then has nothing to remove, and the late handle is removed here; otherwise the
      // listener would stay registered.
      if (closed) void added.remove();
      else handle = added;
    });
    return () => {
      closed = true;
      void handle?.remove();
    };
  });

  async checkNFCStatus(): Promise<boolean> {
    const { enabled } = await call((plugin) => plugin.checkNFCStatus());
    return enabled === true;
  }

  configure(configuration: Record<string, unknown>): Promise<void> {
    // The map travels under a `configuration` key of the options object, whereas a recharge's
    // arguments are passed as that object themselves.
    return call((plugin) => plugin.configure({ configuration }));
  }

  setListener(): Promise<void> {
    return call((plugin) => plugin.setListener());
  }

  readCard(): Promise<void> {
    return call((plugin) => plugin.readCard());
  }

  rechargeCard(options: RechargeCardArguments): Promise<void> {
    return call((plugin) => plugin.rechargeCard(options));
  }

  closeListener(): Promise<void> {
    return call((plugin) => plugin.closeListener());
  }
}
