// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { JsonShapeError } from "../../../core/json/json_reader";
import { eventually } from "../../../test/eventually";
import { type Answer, LocalHttpServer } from "../../../test/local_http_server";
import { CardListDownloadError, type CardLists, downloadList } from "./download_list";
import { type JsonMap, readQuorellConfigurationAnswer } from "./quorell_configuration_answer";
import { QuorellConfigurationProvider } from "./quorell_configuration_provider";

let server: LocalHttpServer;
/**
 * Answers by request path. The server looks them up at request time, so a test can replace or
 * delete an entry after the server has started.
 */
let answers: Record<string, Answer>;

beforeAll(async () => {
  server = await LocalHttpServer.start();
  server.answer = (request) => answers[request.url] ?? { status: 404, body: "not found" };
});
afterAll(() => server.stop());
beforeEach(() => {
  // Empties the server's own array in place, so the requests seen by a test are its own.
  server.requests.length = 0;
  answers = {
    "/black": { status: 200, headers: { "content-type": "text/plain; charset=utf-8" }, body: "B1\nB2" },
    "/white": { status: 200, headers: { "content-type": "text/plain" }, body: "W1" },
    "/gray": { status: 204 },
  };
});

/**
 * A function, because the base URL exists only once `beforeAll` has started the server; each call
 * also gives a new object that a test may change.
 */
const addresses = (): CardLists => ({
  blackList: `${server.baseUrl}/black`,
  whiteList: `${server.baseUrl}/white`,
  grayList: `${server.baseUrl}/gray`,
});

/**
 * Turns a rejection into a value, so that one test can check both its class and its message. A
 * promise that resolves gives the text "resolved", which fails the class check.
 */
async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => "resolved",
    (error: unknown) => error,
  );
}

describe("downloadList", () => {
  it("fetches the three lists by plain GET, without headers of the app", async () => {
    // The gray list is answered 204 without a body, and that counts as an empty list, not as a
    // failure.
    expect(await downloadList(addresses())).toEqual({ blackList: "B1\nB2", whiteList: "W1", grayList: "" });
    expect(server.requests.map((request) => request.method)).toEqual(["GET", "GET", "GET"]);
    for (const request of server.requests) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers.authorizationuser).toBeUndefined();
    }
  });

  // "é" travels as the two UTF-8 bytes C3 A9. Read as UTF-8 they give one character back; read as
  // Latin-1 each byte becomes a character of its own, "Ã" and "©".
  it.each<[string, string | undefined, string]>([
    ["UTF-8 when the answer names it", "text/plain; charset=UTF-8", "é"],
    ["Latin-1 when the answer names it", "text/plain; charset=ISO-8859-1", "Ã©"],
    ["Latin-1 when the answer names no charset", "text/plain", "Ã©"],
  ])("decodes the body as %s", async (_, contentType, text) => {
    answers["/white"] = {
      status: 200,
      headers: contentType ? { "content-type": contentType } : {},
      body: "é",
    };
    expect((await downloadList(addresses())).whiteList).toBe(text);
  });

  it.each<[string, (lists: CardLists) => void]>([
    [
      "a list answered 404",
      (lists) => {
        lists.grayList = `${server.baseUrl}/missing`;
      },
    ],
    [
      "a list answered 500 with an error page",
      () => {
        answers["/black"] = { status: 500, body: "<h1>Error</h1>" };
      },
    ],
    [
      "an address that does not parse",
      (lists) => {
        // `new URL` throws on this text inside the `try` of `fetchList`, so even a malformed
        // address comes out as a `CardListDownloadError`.
        lists.grayList = "not an address";
      },
    ],
    [
      "a server that cannot be reached",
      (lists) => {
        lists.whiteList = "http://127.0.0.1:1/white";
      },
    ],
  ])("fails with a CardListDownloadError on %s", async (_, arrange) => {
    // The rows either change this object or the server's answers, so the arranging has to come
    // before the download starts.
    const lists = addresses();
    arrange(lists);
    expect(await rejectionOf(downloadList(lists))).toBeInstanceOf(CardListDownloadError);
  });

  it("refuses a list larger than the size limit and takes one within it", async () => {
    answers["/black"] = { status: 200, headers: { "content-type": "text/plain" }, body: "x".repeat(2000) };
    const refused = await rejectionOf(downloadList(addresses(), { maxBytes: 1000 }));
    expect(refused).toBeInstanceOf(CardListDownloadError);
    // The message is the same whether the declared content length or the count of received bytes
    // exceeds the limit, so the test holds for either check.
    expect((refused as Error).message).toMatch(/blackList is larger than 1000 bytes/);
    answers["/black"] = { status: 200, body: "x".repeat(900) };
    expect((await downloadList(addresses(), { maxBytes: 1000 })).blackList).toHaveLength(900);
  });

  it("gives up on a list that does not come within the time limit", async () => {
    // Every list stays silent: a list that answered could still miss so short a limit on a busy machine.
    for (const path of ["/black", "/white", "/gray"]) answers[path] = { silent: true };
    const refused = await rejectionOf(downloadList(addresses(), { timeoutMs: 200 }));
    expect(refused).toBeInstanceOf(CardListDownloadError);
    // The three requests run out of time together and the first rejection wins, so the pattern
    // accepts any of the keys by their common ending "List". The 200 ms appear as 0.2 s.
    expect((refused as Error).message).toMatch(/List could not be downloaded: no answer within 0.2 s/);
  });
});

describe("readQuorellConfigurationAnswer", () => {
  const lists = { blackList: "https://l/b", whiteList: "https://l/w", grayList: "https://l/g" };

  it("reads the addresses, the configuration and its timeout, and keeps the rest as sent", () => {
    // "code" and "mode" are not read by name; they are here to show that unread keys survive in
    // `answer` and `data`.
    const answer = { code: 200, data: { ...lists, mode: "x", configuration: { saveCardTimeout: 60, k: 1 } } };
    expect(readQuorellConfigurationAnswer(answer)).toEqual({
      answer,
      data: answer.data,
      addresses: lists,
      configuration: { saveCardTimeout: 60, k: 1 },
      saveCardTimeout: 60,
    });
  });

  it.each<[string, unknown]>([
    ["no object", [1, 2]],
    ["no data", { code: 200 }],
    ["a list address missing", { data: { blackList: "b", whiteList: "w", configuration: {} } }],
    ["a list address that is not text", { data: { ...lists, grayList: 3, configuration: {} } }],
    ["no configuration", { data: lists }],
    ["a configuration that is no object", { data: { ...lists, configuration: "on" } }],
    ["a timeout that is not an integer", { data: { ...lists, configuration: { saveCardTimeout: "600" } } }],
  ])("refuses an answer with %s", (_, answer) => {
    expect(() => readQuorellConfigurationAnswer(answer)).toThrow(JsonShapeError);
  });
});

describe("QuorellConfigurationProvider.updateQuorellConfiguration", () => {
  // Goes through the real reader, so the provider gets the same checked shape as from a server
  // answer, with the list addresses pointing at the local server.
  const answer = (configuration: JsonMap = { saveCardTimeout: 600, other: "kept" }) =>
    readQuorellConfigurationAnswer({ code: 200, data: { ...addresses(), mode: "x", configuration } });
  // With only the storage given, the provider uses the real `downloadList` and starts it without
  // waiting.
  const providerFor = (userId: number) => new QuorellConfigurationProvider({ userId: async () => userId });

  it("stores the data with the lists' texts, the user id as device code and the timeout", async () => {
    const provider = providerFor(12);
    await provider.updateQuorellConfiguration(answer());
    // The list texts take the place of the addresses under the same keys, and "deviceCode" joins
    // the configuration without displacing what was sent there.
    expect(provider.getQuorellConfiguration).toEqual({
      blackList: "B1\nB2",
      whiteList: "W1",
      grayList: "",
      mode: "x",
      configuration: { saveCardTimeout: 600, other: "kept", deviceCode: 12 },
    });
    expect(provider.getExpirationSeconds).toBe(600);
  });

  it("writes -1 as device code when no user is stored, and no timeout when the answer has none", async () => {
    const provider = providerFor(-1);
    await provider.updateQuorellConfiguration(answer({}));
    expect(provider.getQuorellConfiguration?.configuration).toEqual({ deviceCode: -1 });
    expect(provider.getExpirationSeconds).toBeUndefined();
  });

  // The two rows are the two ways a waiting download is released: `downloadsFrom` resolving, or a
  // call of `whenUpdated`.
  it.each<[string, (provider: QuorellConfigurationProvider, openTheWay: () => void) => Promise<unknown>]>([
    [
      "once the start lets them go",
      async (provider, openTheWay) => {
        openTheWay();
        // Polls the provider instead of awaiting `whenUpdated`, since that call would start the
        // downloads itself and hide a start that did not release them.
        await eventually(() => expect(provider.getQuorellConfiguration).toBeDefined());
      },
    ],
    ["at once when a card operation waits for them", (provider) => provider.whenUpdated()],
  ])("downloads the lists only when their time has come: %s", async (_, trigger) => {
    const downloads: CardLists[] = [];
    // The placeholder is replaced at once, because a promise runs its executor synchronously; the
    // test can then open the way whenever it wants.
    let openTheWay = () => {};
    const way = new Promise<void>((resolve) => {
      openTheWay = resolve;
    });
    const provider = new QuorellConfigurationProvider(
      { userId: async () => 12 },
      async (lists) => {
        downloads.push(lists);
        return { blackList: "B", whiteList: "W", grayList: "G" };
      },
      () => way,
    );
    void provider.updateQuorellConfiguration(answer());
    // `setImmediate` fires after the pending promise callbacks have run, so a download that did
    // not wait would already be recorded by the next line.
    await new Promise((flushed) => setImmediate(flushed));
    expect(downloads).toHaveLength(0);

    await trigger(provider, openTheWay);
    // In the first row this repeats a finished step; in the second the way opens only after the
    // downloads were released. Neither may start them again, because the promise they wait on
    // settles once, and the single recorded entry below proves it.
    openTheWay();
    await provider.whenUpdated();
    expect(downloads).toEqual([addresses()]);
    expect(provider.getQuorellConfiguration).toMatchObject({
      blackList: "B",
      configuration: { deviceCode: 12 },
    });
  });

  it("lets a card operation go on when the update fails, the provider empty", async () => {
    delete answers["/white"];
    const provider = providerFor(12);
    const update = provider.updateQuorellConfiguration(answer());
    // Resolves although the update fails, because the provider keeps a version of the promise with
    // the error caught. That catch also counts as a handler, so the rejection is not reported as
    // unhandled before the next line examines it.
    await provider.whenUpdated();
    await expect(update).rejects.toBeInstanceOf(CardListDownloadError);
    expect(provider.getQuorellConfiguration).toBeUndefined();
  });

  it("rejects when a list fails and stays empty", async () => {
    // The address stays in the configuration but the server now answers it 404. The other two
    // lists may still arrive, yet nothing is stored, because `complete` assigns its fields only
    // after all the downloads have succeeded.
    delete answers["/white"];
    const provider = providerFor(12);
    await expect(provider.updateQuorellConfiguration(answer())).rejects.toBeInstanceOf(CardListDownloadError);
    expect(provider.getQuorellConfiguration).toBeUndefined();
    // The answer did carry a timeout of 600, so its absence shows that the timeout is stored
    // together with the lists and not ahead of them.
    expect(provider.getExpirationSeconds).toBeUndefined();
  });
});
