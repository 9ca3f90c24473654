import { createHash, X509Certificate } from "node:crypto";
import type { IncomingMessage, ServerResponse } from "node:http";
import { createServer, type Server } from "node:https";
import type { AddressInfo } from "node:net";
import { generate } from "selfsigned";

export interface SandboxCertificate {
  readonly key: string;
  readonly cert: string;
}

let made: Promise<SandboxCertificate> | undefined;

/**
 * The certificate of the sandbox's https side, made once per process when first asked for (a fresh
 * key pair each run, never stored). Nothing trusts it but a browser told to: the browser tests'.
 */
export function sandboxCertificate(): Promise<SandboxCertificate> {
  made ??= generate([{ name: "commonName", value: "127.0.0.1" }], {
    keyType: "ec",
    curve: "P-256",
    algorithm: "sha256",
    notAfterDate: new Date(Date.now() + 7 * 24 * 3600 * 1000),
    extensions: [
      {
        name: "subjectAltName",
        altNames: [
          { type: 7, ip: "127.0.0.1" },
          { type: 2, value: "localhost" },
        ],
      },
    ],
  }).then((pems) => ({ key: pems.private, cert: pems.cert }));
  return made;
}

/** The base64 SHA-256 of the certificate's public key, as Chromium's SPKI allow-list takes it. */
export function spkiFingerprint(cert: string): string {
  const spki = new X509Certificate(cert).publicKey.export({ type: "spki", format: "der" });
  return createHash("sha256").update(spki).digest("base64");
}

/** The paths the https side answers: the tickets-and-passes site only. */
const KMV_PATH = /^\/es\/mi-kmv(\/|\?|$)/;

/**
 * The tickets-and-passes site over https: the sandbox's own routes, reached through a second
 * listener that hands the site's requests (and their CORS preflights) to the sandbox's server.
 */
export async function listenKmvSite(
  handle: (request: IncomingMessage, response: ServerResponse) => void,
  host: string,
  port: number,
): Promise<{ readonly server: Server; readonly port: number }> {
  const { key, cert } = await sandboxCertificate();
  const server = createServer({ key, cert }, (request, response) => {
    if (KMV_PATH.test(request.url ?? "")) handle(request, response);
    else response.writeHead(404, { "content-type": "text/plain" }).end("Not found");
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => resolve());
  });
  return { server, port: (server.address() as AddressInfo).port };
}
