// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ServerFailure } from "../../../core/errors/failures";
import { type Answer, LocalHttpServer } from "../../../test/local_http_server";
import { type CardLists, downloadList } from "./download_list";
import { type JsonMap, QuorellConfigurationProvider } from "./quorell_configuration_provider";

let server: LocalHttpServer;
let answers: Record<string, Answer>;

beforeAll(async () => {
  server = await LocalHttpServer.start();
  server.answer = (request) => answers[request.url] ?? { status: 404, body: "not found" };
});
afterAll(() => server.stop());
beforeEach(() => {
  server.requests.length = 0;
  answers = {
    "/black": { status: 200, headers: { "content-type": "text/plain; charset=utf-8" }, body: "B1\nB2" },
    "/white": { status: 200, headers: { "content-type": "text/plain" }, body: "W1" },
    "/gray": { status: 204 },
  };
});

const addresses = (): CardLists => ({
  blackList: `${server.baseUrl}/black`,
  whiteList: `${server.baseUrl}/white`,
  grayList: `${server.baseUrl}/gray`,
});

async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => "resolved",
    (error: unknown) => error,
  );
}

describe("downloadList", () => {
  it("fetches the three lists by plain GET, without headers of the app", async () => {
    expect(await downloadList(addresses())).toEqual({ blackList: "B1\nB2", whiteList: "W1", grayList: "" });
    expect(server.requests.map((request) => request.method)).toEqual(["GET", "GET", "GET"]);
    for (const request of server.requests) {
      expect(request.headers.authorization).toBeUndefined();
      expect(request.headers.authorizationuser).toBeUndefined();
    }
  });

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
        lists.grayList = "not an address";
      },
    ],
    [
      "a server that cannot be reached",
      (lists) => {
        lists.whiteList = "http://127.0.0.1:1/white";
      },
    ],
  ])("fails with a bare ServerFailure on %s", async (_, arrange) => {
    const lists = addresses();
    arrange(lists);
    const error = await rejectionOf(downloadList(lists));
    expect(error).toBeInstanceOf(ServerFailure);
    expect(error).toMatchObject({ message: undefined, statusCode: undefined });
  });
});

describe("QuorellConfigurationProvider.updateQuorellConfiguration", () => {
  const answer = (configuration: JsonMap = { saveCardTimeout: 600, other: "kept" }): JsonMap => ({
    code: 200,
    data: { ...addressesAsMap(), mode: "x", configuration },
  });
  const addressesAsMap = (): JsonMap => ({ ...addresses() });
  const providerFor = (userId: number) => new QuorellConfigurationProvider({ userId: async () => userId });

  it("stores the data with the lists' texts, the user id as device code and the timeout", async () => {
    const provider = providerFor(12);
    await provider.updateQuorellConfiguration(answer());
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

  it.each<[string, () => JsonMap]>([
    [
      "one list answered with an error status",
      () => {
        delete answers["/white"];
        return answer();
      },
    ],
    [
      "a list address that is not text",
      () => ({ data: { ...addressesAsMap(), grayList: 3, configuration: {} } }),
    ],
    ["no configuration", () => ({ data: addressesAsMap() })],
    ["a timeout that is not an integer", () => answer({ saveCardTimeout: "600" })],
    ["no data", () => ({ code: 200 })],
  ])("rejects on %s and stays empty", async (_, makeAnswer) => {
    const provider = providerFor(12);
    await expect(provider.updateQuorellConfiguration(makeAnswer())).rejects.toBeDefined();
    expect(provider.getQuorellConfiguration).toBeUndefined();
    expect(provider.getExpirationSeconds).toBeUndefined();
  });
});
