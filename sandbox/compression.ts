import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { FastifyInstance } from "fastify";
import { header } from "./http";

/** JSON and XML answers this size and up are sent compressed, as a real server does. */
export const COMPRESS_FROM_BYTES = 1024;

const COMPRESSIBLE_TYPE = /^(?:application|text)\/(?:[\w.-]+\+)?(?:json|xml)\s*(?:;|$)/i;

type Encoding = "br" | "gzip";

/** In the server's order of preference. */
const ENCODINGS: readonly Encoding[] = ["br", "gzip"];

const compressWith: Record<Encoding, (body: Buffer) => Promise<Buffer>> = {
  // Quality 4: most of the gain of brotli at a small part of the time of its default of 11.
  br: (body) =>
    promisify(brotliCompress)(body, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 4, [constants.BROTLI_PARAM_SIZE_HINT]: body.length },
    }),
  gzip: (body) => promisify(gzip)(body),
};

/** JSON and XML, with their structured-syntax suffixes ("application/problem+json"). */
export function isCompressibleType(contentType: string): boolean {
  return COMPRESSIBLE_TYPE.test(contentType);
}

/** The encoding to answer with for an Accept-Encoding header: the first of ours it accepts (q above 0). */
export function negotiateEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const weights = new Map<string, number>();
  for (const part of acceptEncoding.split(",")) {
    const [name, ...parameters] = part.split(";").map((item) => item.trim().toLowerCase());
    const quality = parameters.find((parameter) => parameter.startsWith("q="));
    weights.set(name, quality === undefined ? 1 : Number(quality.slice(2)));
  }
  return ENCODINGS.find((encoding) => (weights.get(encoding) ?? weights.get("*") ?? 0) > 0);
}

/** Compresses the JSON and XML answers above the threshold, after every other hook changed them. */
export function registerCompression(app: FastifyInstance): void {
  app.addHook("onSend", async (request, reply, payload) => {
    const type = String(reply.getHeader("content-type") ?? "");
    if (!isCompressibleType(type) || reply.hasHeader("content-encoding")) return payload;
    if (typeof payload !== "string" && !Buffer.isBuffer(payload)) return payload;
    const body = typeof payload === "string" ? Buffer.from(payload) : payload;
    if (body.length < COMPRESS_FROM_BYTES) return payload;
    const vary = reply.getHeader("vary");
    void reply.header("vary", vary ? `${String(vary)}, Accept-Encoding` : "Accept-Encoding");
    const encoding = negotiateEncoding(header(request, "accept-encoding"));
    if (encoding === undefined || request.method === "HEAD") return payload;
    void reply.header("content-encoding", encoding);
    reply.removeHeader("content-length");
    return compressWith[encoding](body);
  });
}
