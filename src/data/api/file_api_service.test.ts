// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { WebFileSystem } from "../../devices/platform/file_system/file_system.web";
import type { FileSystemPort } from "../../devices/platform/file_system/file_system_port";
import { LocalHttpServer } from "../../test/local_http_server";
import { FileApiService, NoExternalStorageError, NotAPdfDocumentError } from "./file_api_service";
import { HttpClient } from "./http_client";
import { HttpClientError } from "./http_client_error";

/**
 * One server serves all the tests and its `requests` list keeps growing, so the tests look at the
 * last entry or compare counts instead of expecting fixed totals.
 */
let server: LocalHttpServer;

beforeAll(async () => {
  server = await LocalHttpServer.start();
  // The default answer repeats the request's path after the PDF header, which lets a test tell
  // whose bytes ended up in the file.
  server.answer = (request) => {
    if (request.url === "/missing.pdf") return { status: 404 };
    // Success status with broken JSON: `getBytes` never parses, so the failure has to come from
    // the PDF check and not from the client's decoding.
    if (request.url === "/cut-off.pdf")
      return { status: 200, headers: { "content-type": "application/json" }, body: '{"data": {"res' };
    return { status: 200, headers: { "content-type": "application/pdf" }, body: `%PDF-1.4 ${request.url}` };
  };
});
afterAll(() => server.stop());

describe("FileApiService.downloadFile", () => {
  it("saves every download as schedule.pdf in the external directory, the last one replacing the first", async () => {
    const files = new WebFileSystem();
    const service = new FileApiService(new HttpClient(), files);

    const first = await service.downloadFile(`${server.baseUrl}/timetable.pdf`);
    const second = await service.downloadFile(`${server.baseUrl}/invoice.pdf`);

    expect(first).toBe("/external/schedule.pdf");
    expect(second).toBe(first);
    expect(await files.fileAt(second)?.text()).toBe("%PDF-1.4 /invoice.pdf");
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  it("fails before downloading when the device has no external storage", async () => {
    // Earlier tests have already made requests, so only an unchanged count shows that nothing was
    // downloaded.
    const before = server.requests.length;
    const noStorage: FileSystemPort = {
      externalStorageDirectory: async () => null,
      writeFile: async () => undefined,
    };
    const service = new FileApiService(new HttpClient(), noStorage);
    await expect(service.downloadFile(`${server.baseUrl}/a.pdf`)).rejects.toBeInstanceOf(
      NoExternalStorageError,
    );
    expect(server.requests.length).toBe(before);
  });

  // URLs are functions because this table is built while tests are collected, before `beforeAll`
  // has assigned `server`.
  it.each<[string, () => string, unknown]>([
    ["an error status is the HTTP client's error", () => `${server.baseUrl}/missing.pdf`, HttpClientError],
    ["a relative URL is refused: the plain client has no base URL", () => "/timetable.pdf", TypeError],
    [
      "an answer that is no PDF document is not saved",
      () => `${server.baseUrl}/cut-off.pdf`,
      NotAPdfDocumentError,
    ],
  ])("%s", async (_name, url, errorType) => {
    const files = new WebFileSystem();
    const service = new FileApiService(new HttpClient(), files);
    await expect(service.downloadFile(url())).rejects.toBeInstanceOf(errorType);
    // The file system is new for each case, so a file at this path could only come from the failed
    // download.
    expect(files.fileAt("/external/schedule.pdf")).toBeUndefined();
  });
});
