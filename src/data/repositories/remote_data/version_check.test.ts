// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { ServerFailure, UnknownFailure } from "../../../core/errors/failures";
import { JsonShapeError } from "../../../core/json/json_reader";
import type { DeviceInfoPort } from "../../../devices/platform/device_info/device_info_port";
import { DeviceInfoService } from "../../../devices/services/device_info_service";
import { setUpLocalApi } from "../../../test/local_api";
import { json } from "../../../test/local_http_server";
import { LocalDataDataSourceImpl } from "../../datasources/local_data/local_data_data_source_impl";
import { RemoteDataDataSourceImpl } from "../../datasources/remote_data/remote_data_data_source_impl";
import { LocalDataRepositoryImpl } from "../local_data/local_data_repository_impl";
import { RemoteDataRepositoryImple } from "./remote_data_repository_imple";

/**
 * No session is stored, as the version check goes to a public path and has to work before login.
 */
const local = setUpLocalApi({ loggedIn: false });
/**
 * Tests replace this variable to change what the platform reports. The helpers read it when they
 * are called, so a replacement must come first.
 */
let installed: DeviceInfoPort;

beforeEach(() => {
  installed = { appVersion: async () => "2.3.1", deviceId: async () => "device" };
});

/**
 * Builds a new repository at each call, which lets it pick up the value that "installed" has at
 * that moment.
 */
function remote(): RemoteDataRepositoryImple {
  return new RemoteDataRepositoryImple(
    new RemoteDataDataSourceImpl(local.api, new DeviceInfoService(installed)),
  );
}

describe("the version check", () => {
  it("sends the installed version name as the last path segment", async () => {
    local.answering(json({ update: false }));
    await remote().getPublishedAppVersion();
    expect(local.server.requests[0]?.url).toBe("/es/api/public/check-app-version/2.3.1");
  });

  // The message is optional: without it the entity holds undefined. Neither row compares version
  // numbers, the boolean from the server decides.
  it.each<[unknown, boolean, string | undefined]>([
    [{ update: false }, false, undefined],
    [{ update: true, message: "Actualiza" }, true, "Actualiza"],
  ])("takes the server's verdict %j as it comes", async (body, update, message) => {
    local.answering(json(body));
    expect((await remote().getPublishedAppVersion())._unsafeUnwrap()).toMatchObject({ update, message });
  });

  it("gives a server failure for an HTTP error", async () => {
    local.answering(json({}, 500));
    // Matching on "constructor" pins the exact class together with the status in one assertion.
    expect((await remote().getPublishedAppVersion())._unsafeUnwrapErr()).toMatchObject({
      constructor: ServerFailure,
      statusCode: 500,
    });
  });

  // Each row names the error class that must come out unchanged. A missing "update" is a
  // JsonShapeError from reading the answer, while the RangeError is the platform's own and passes
  // through the service, the data source and the repository.
  it.each<[string, () => void, new (...args: never[]) => Error]>([
    ["an answer without a boolean update", () => local.answering(json({ message: "x" })), JsonShapeError],
    [
      "an installed version that cannot be read",
      () => {
        installed = {
          appVersion: () => Promise.reject(new RangeError("no package")),
          deviceId: async () => "",
        };
      },
      RangeError,
    ],
  ])("throws %s to the caller instead of giving a failure", async (_, arrange, thrown) => {
    // Has to run before remote(), which captures "installed" when it builds the service.
    arrange();
    await expect(remote().getPublishedAppVersion()).rejects.toBeInstanceOf(thrown);
  });

  // A silent server still ends as a failure value and not as a throw, so the data source reports
  // it as a ServerException. Its status is undefined here, where the stop lookup by id gives -1.
  it("leaves the status of a check that got no answer empty", async () => {
    local.answering({ silent: true });
    expect((await remote().getPublishedAppVersion())._unsafeUnwrapErr()).toMatchObject({
      statusCode: undefined,
    });
  });
});

describe("the installed version", () => {
  // Hides the outer "local" within this block: here it is a factory for the repository that reads
  // the version from the device, with no server involved.
  const local = () =>
    new LocalDataRepositoryImpl(new LocalDataDataSourceImpl(new DeviceInfoService(installed)));

  it("is the platform's version name", async () => {
    expect((await local().getAppVersion())._unsafeUnwrap()).toBe("2.3.1");
  });

  // The same kind of platform error that the remote check throws to its caller becomes a failure
  // value here, and the text "no package" is not carried along.
  it("is an UnknownFailure without message when the platform cannot tell it", async () => {
    installed = {
      appVersion: () => Promise.reject(new Error("no package")),
      deviceId: async () => undefined,
    };
    expect((await local().getAppVersion())._unsafeUnwrapErr()).toEqual(new UnknownFailure());
  });
});
