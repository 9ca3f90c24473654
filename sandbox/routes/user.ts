/*
 * Reads, updates and deletes the account of the signed-in user and serves profile pictures. An
 * update is put together on a copy of the profile and saved only after the picture, if one was
 * sent, has been decoded. The picture itself is stored as bytes with a content type found from
 * those bytes, and the media route sends both back by user id without a session.
 */
import type { FastifyInstance } from "fastify";
import type { SandboxContext } from "../context";
import { badRequest, baseUrl, notFound, record, requireUser, text } from "../http";
import type { Profile } from "../state";
import { fullUserJson } from "../views/user";

/**
 * These two lists decide which body keys an update may write; others are ignored. The spellings
 * are the keys of both the request and `Profile`, so they must change together.
 */
const TEXT_FIELDS = [
  "name",
  "lastName",
  "secondLastName",
  "dni",
  "address",
  "province",
  "postalCode",
  "billingName",
  "billingLastName",
  "billingSecondLastName",
  "documentType",
] as const;
const FLAG_FIELDS = ["hasFactura", "isCoorporation", "hasAprovedPersonalData"] as const;

/** The account holder's data: read, update (the profile picture), delete. */
export function registerUserRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.get("/es/api/private/user", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    return { bearer_token: null, user: await fullUserJson(user, baseUrl(request)) };
  });

  app.post("/es/api/private/user/update", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    const body = record(request.body);
    // Work on a copy: a refused picture returns early and must not leave half an update behind.
    const profile: Profile = { ...user.account.profile };
    // A key that is absent keeps its value, while one that is present without usable text is
    // cleared to null.
    for (const key of TEXT_FIELDS) if (key in body) profile[key] = text(body[key]) ?? null;
    for (const key of FLAG_FIELDS)
      if (key in body) profile[key] = typeof body[key] === "boolean" ? body[key] : null;
    const image = text(body.image);
    if (image !== undefined && !/^https?:\/\//.test(image)) {
      const picture = decodePicture(image);
      if (!picture)
        return badRequest(reply, "image must be the Base64 text of a PNG, JPEG, GIF or WebP file");
      // The version starts at 1 and grows with each upload, so a second picture gets 2.
      user.account.image = { ...picture, version: (user.account.image?.version ?? 0) + 1 };
    }
    user.account.profile = profile;
    return { bearer_token: null, user: await fullUserJson(user, baseUrl(request)) };
  });

  app.delete("/es/api/private/user/delete", async (request, reply) => {
    const user = requireUser(ctx, request, reply);
    if (!user) return reply;
    if (!ctx.state.checkPassword(user, text(record(request.body).password) ?? "")) {
      return reply.code(401).send({ code: 401, message: "La contraseña no es correcta" });
    }
    ctx.state.deleteUser(user);
    return { success: true, code: 200 };
  });

  app.get<{ Params: { userId: string } }>("/media/users/:userId/image", async (request, reply) => {
    const image = ctx.state.users.get(Number(request.params.userId))?.account.image;
    if (!image) return notFound(reply);
    return reply.type(image.contentType).send(image.bytes);
  });
}

/**
 * Tried from the top, and the first match gives the type. The WebP test skips bytes 4 to 7, which
 * hold the RIFF size and differ from file to file. Input that is too short fails the tests without
 * throwing.
 */
const SIGNATURES: [string, (bytes: Buffer) => boolean][] = [
  ["image/png", (b) => b.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]))],
  ["image/jpeg", (b) => b[0] === 0xff && b[1] === 0xd8],
  ["image/gif", (b) => b.subarray(0, 3).toString("latin1") === "GIF"],
  [
    "image/webp",
    (b) => b.subarray(0, 4).toString("latin1") === "RIFF" && b.subarray(8, 12).toString("latin1") === "WEBP",
  ],
];

/**
 * The pattern is tested first because `Buffer.from` skips characters that are not Base64 instead
 * of failing. It also refuses a data URL, whose ":" and "," are outside the alphabet. Valid Base64
 * of an unknown format gives undefined too.
 */
function decodePicture(base64: string): { contentType: string; bytes: Buffer } | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return undefined;
  const bytes = Buffer.from(base64, "base64");
  const contentType = SIGNATURES.find(([, matches]) => matches(bytes))?.[0];
  return contentType ? { contentType, bytes } : undefined;
}
