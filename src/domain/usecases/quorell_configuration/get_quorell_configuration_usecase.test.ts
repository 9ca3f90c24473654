// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { _ApiService } from "../../../data/api/api_service_impl";
import { QuorellConfigurationDatasourceImpl } from "../../../data/datasources/quorell_configuration/quorell_configuration_datasource_impl";
import { QuorellConfigurationProvider } from "../../../data/providers/quorell_configuration_provider/quorell_configuration_provider";
import { QuorellConfigurationRespositoryimpl } from "../../../data/repositories/quorell_configuration/quorell_configuration_respository_impl";
import { captureLog } from "../../../test/captured_log";
import { eventually } from "../../../test/eventually";
import { LocalHttpClient } from "../../../test/local_http_client";
import { type Answer, json, LocalHttpServer } from "../../../test/local_http_server";
import { GetQuorellConfigurationUsecase } from "./get_quorell_configuration_usecase";

/**
 * The one address that gets the configuration answer; a request for another path is treated as a
 * card list, or as the missing one.
 */
const CONFIGURATION_PATH = "/es/api/public/city/4/quorell-configuration";

let server: LocalHttpServer;
/**
 * Each test sets this before calling the use case, and the server reads it at request time, so one
 * server can serve different answers.
 */
let configurationAnswer: Answer;
let provider: QuorellConfigurationProvider;
let usecase: GetQuorellConfigurationUsecase;

beforeAll(async () => {
  server = await LocalHttpServer.start();
  // A list's body echoes its path, so a request for /b answers "list /b" and a test can tell which
  // list ended up where.
  server.answer = (request) =>
    request.url === CONFIGURATION_PATH
      ? configurationAnswer
      : request.url === "/missing"
        ? { status: 404 }
        : { status: 200, body: `list ${request.url}` };
});
afterAll(() => server.stop());
// A new provider for each test matters: one filled by an earlier test would make the checks for an
// empty provider fail.
beforeEach(() => {
  // The fixed user id 5 is what the first test expects to find as deviceCode.
  provider = new QuorellConfigurationProvider({ userId: async () => 5 });
  // The second argument is a function, so it sees the answer a test sets after this hook; the
  // optional chaining covers the time before the first answer is set.
  const api = new _ApiService(
    new LocalHttpClient(server.baseUrl, () => configurationAnswer?.silent === true),
  );
  const repository = new QuorellConfigurationRespositoryimpl(new QuorellConfigurationDatasourceImpl(api));
  usecase = new GetQuorellConfigurationUsecase(repository, provider);
});

describe("GetQuorellConfigurationUsecase.call", () => {
  it("returns at once and fills the provider once the lists have arrived", async () => {
    const list = (name: string) => `${server.baseUrl}/${name}`;
    configurationAnswer = json({
      data: {
        blackList: list("b"),
        whiteList: list("w"),
        grayList: list("g"),
        configuration: { saveCardTimeout: 60 },
      },
    });
    // The result is ok as soon as the configuration is read, which says nothing yet about the
    // lists.
    expect((await usecase.call()).isOk()).toBe(true);
    // The download is not awaited by the use case, so the test has to poll until the provider is
    // filled.
    await eventually(() => expect(provider.getQuorellConfiguration).toBeDefined());
    expect(provider.getQuorellConfiguration).toMatchObject({
      blackList: "list /b",
      configuration: { deviceCode: 5 },
    });
    // The 60 comes from saveCardTimeout in the answer above.
    expect(provider.getExpirationSeconds).toBe(60);
  });

  // One list out of three answers 404 here, which is enough to leave the provider without any
  // configuration.
  it("logs a list that fails in the background, and the provider stays empty", async () => {
    const log = captureLog();
    configurationAnswer = json({
      data: {
        blackList: `${server.baseUrl}/b`,
        whiteList: `${server.baseUrl}/missing`,
        grayList: `${server.baseUrl}/g`,
        configuration: {},
      },
    });
    expect((await usecase.call()).isOk()).toBe(true);
    // Just the first line of each log entry is compared, so text after a line break, such as a
    // stack trace, does not matter.
    await eventually(() =>
      expect(log.map((line) => line.split("\n")[0])).toContain(
        "[GetQuorellConfigurationUsecase] The card lists could not be loaded: CardListDownloadError: The whiteList answered 404",
      ),
    );
    // Checked after the log entry appears; before that, an empty provider could simply mean the
    // download was still running.
    expect(provider.getQuorellConfiguration).toBeUndefined();
  });

  // In these cases the failure reaches the caller, because the configuration itself is at fault.
  // The use case returns before it touches the provider, so the list addresses in the last case
  // are not downloaded.
  it.each<[string, Answer, ServerFailure | UnknownFailure]>([
    ["an error status", json({}, 500), new ServerFailure()],
    ["no answer", { silent: true }, new ServerFailure()],
    ["a body that is no object", json([1, 2]), new UnknownFailure()],
    ["an answer without the list addresses", json({ data: { configuration: {} } }), new UnknownFailure()],
    [
      "an answer without the configuration",
      json({ data: { blackList: "https://l/b", whiteList: "https://l/w", grayList: "https://l/g" } }),
      new UnknownFailure(),
    ],
  ])("returns a failure for %s", async (_, answer, failure) => {
    configurationAnswer = answer;
    const returned = (await usecase.call())._unsafeUnwrapErr();
    expect(returned.equals(failure)).toBe(true);
    // A 500 and a missing answer must look the same to the caller, with neither message nor status
    // code filled in.
    if (returned instanceof ServerFailure)
      expect(returned).toMatchObject({ message: undefined, statusCode: undefined });
  });
});
