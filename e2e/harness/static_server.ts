/*
 * Serves the files under one root directory over HTTP on the loopback address, with no routing or
 * state. Each request path is decoded and joined to the root; a path that names no file there, or
 * names a directory, is answered with index.html and status 200, never 404. The content type is
 * picked from the extension of the file finally chosen.
 */
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import { extname, join, normalize, resolve } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".map": "application/json",
  ".txt": "text/plain; charset=utf-8",
};

/** Serves the built app; unknown paths get index.html so that deep links open the app. */
export function serveStatic(root: string, port: number): Promise<Server> {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory())
      file = join(base, "index.html");
    response.writeHead(200, { "content-type": TYPES[extname(file)] ?? "application/octet-stream" });
    createReadStream(file).pipe(response);
  });
  return new Promise((done, fail) => {
    // A port already in use is reported as an event, not thrown, so this turns it into a
    // rejection.
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => done(server));
  });
}
