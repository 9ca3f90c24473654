import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";

/** One request as the server received it. */
export interface ReceivedRequest {
  readonly method: string;
  /** Path and query exactly as sent. */
  readonly url: string;
  readonly headers: IncomingMessage["headers"];
  readonly body: string;
}

/** What the server answers; `silent` never answers at all. */
export interface Answer {
  readonly status?: number;
  readonly headers?: Record<string, string>;
  readonly body?: string;
  readonly silent?: boolean;
}

export function json(body: unknown, status = 200, headers: Record<string, string> = {}): Answer {
  return { status, headers: { "content-type": "application/json", ...headers }, body: JSON.stringify(body) };
}

/**
 * A real HTTP server on a free local port for client tests: it records every request and answers by
 * the function given (a fixed answer by default).
 */
export class LocalHttpServer {
  readonly requests: ReceivedRequest[] = [];
  private answering: (request: ReceivedRequest) => Answer | Promise<Answer> = () => json({});
  private silentAlways = false;
  private readonly server: Server;
  private readonly open = new Set<ServerResponse>();

  private constructor() {
    this.server = createServer((incoming, response) => void this.handle(incoming, response));
  }

  static async start(): Promise<LocalHttpServer> {
    const local = new LocalHttpServer();
    await new Promise<void>((resolve) => local.server.listen(0, "127.0.0.1", resolve));
    return local;
  }

  /** How the server answers each request. */
  get answer(): (request: ReceivedRequest) => Answer | Promise<Answer> {
    return this.answering;
  }

  set answer(answer: (request: ReceivedRequest) => Answer | Promise<Answer>) {
    this.answering = answer;
    this.silentAlways = false;
  }

  /** Answers every request with `answer` from now on. */
  answerAlways(answer: Answer): void {
    this.answering = () => answer;
    this.silentAlways = answer.silent === true;
  }

  /**
   * Says that some request will get no answer from the answer function now set, so that clients
   * that ask `staysSilent` wait only briefly; `answerAlways` with a silent answer says it by itself.
   */
  expectSilence(): void {
    this.silentAlways = true;
  }

  /** Whether a request may be left without an answer (`answerAlways` silent, or `expectSilence`). */
  get staysSilent(): boolean {
    return this.silentAlways;
  }

  get baseUrl(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    for (const response of this.open) response.destroy();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async handle(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of incoming) chunks.push(chunk as Buffer);
    const request: ReceivedRequest = {
      method: incoming.method ?? "",
      url: incoming.url ?? "",
      headers: incoming.headers,
      body: Buffer.concat(chunks).toString("utf8"),
    };
    this.requests.push(request);
    const answer = await this.answer(request);
    if (answer.silent) {
      this.open.add(response);
      return;
    }
    response.writeHead(answer.status ?? 200, answer.headers ?? {});
    response.end(answer.body ?? "");
  }
}
