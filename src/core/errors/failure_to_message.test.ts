/*
 * Pins the text shown for each kind of failure and the rule that failures are compared by class.
 * The expected texts are literal Spanish, so the cases depend on Spanish being the active
 * language.
 */
import { describe, expect, it } from "vitest";
import { FailureToMessage } from "./failure_to_message";
import {
  type Failure,
  NFCWrongCard,
  NotLoggedInFailure,
  NotNFCActive,
  ServerFailure,
  UnknownFailure,
} from "./failures";

describe("FailureToMessage.mapFailureToMessage", () => {
  // Status -1, a missing status and 500 share the generic text. The card failures are not server
  // failures, so they get the last fallback, even the wrong card, which has a message of its own.
  it.each<[string, Failure, string]>([
    [
      "not logged in",
      new NotLoggedInFailure(),
      "Las credenciales introducidas no son correctas. Por favor, revisa la información e intentalo de nuevo.",
    ],
    ["server 401", new ServerFailure("m", 401), "Fallo de autenticación."],
    ["server 403", new ServerFailure("m", 403), "La fecha introducida es incorrecta. Debe ser mayor de edad"],
    [
      "server 409",
      new ServerFailure("m", 409),
      "La cuenta de usuario no existe o está pendiente de verificación",
    ],
    ["server 500", new ServerFailure("m", 500), "Ha ocurrido un error."],
    ["server without an answer", new ServerFailure("m", -1), "Ha ocurrido un error."],
    ["server without a status", new ServerFailure(), "Ha ocurrido un error."],
    ["unknown", new UnknownFailure("boom"), "Error de servidor"],
    ["wrong card", new NFCWrongCard(), "Error de servidor"],
    ["NFC off", new NotNFCActive(), "Error de servidor"],
  ])("%s", (_name, failure, text) => {
    expect(new FailureToMessage().mapFailureToMessage(failure)).toBe(text);
  });
});

describe("failures", () => {
  it("compare by class only", () => {
    // Message and status both differ here, yet the two are equal because the class is the same.
    expect(new ServerFailure("a", 1).equals(new ServerFailure("b", 2))).toBe(true);
    expect(new ServerFailure().equals(new UnknownFailure())).toBe(false);
  });

  it("the card failures carry the texts the recharge dialogs show", () => {
    expect(new NFCWrongCard().message).toBe("La tarjeta que ha leído no es la seleccionada");
  });
});
