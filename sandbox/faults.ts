import type { FastifyReply } from "fastify";

/** What a test asks one route to do instead of answering normally. */
export interface FaultRequest {
  method: string;
  /** An exact path ("/es/api/private/usercard/3") or the route's pattern ("/es/api/private/usercard/:cardId"). */
  path: string;
  /** Answer with this status (and `body`, or a small error object). */
  status?: number;
  body?: unknown;
  /** Wait this long first; alone, the route then answers normally. */
  delayMs?: number;
  /** Close the connection without any answer. */
  noAnswer?: boolean;
  /** Answer with a body that is not valid JSON (the given text, or a cut-off object). */
  malformed?: boolean | string;
  /**
   * Keep the request waiting until the test releases the fault (`POST /__sandbox/faults/:id/release`);
   * it then goes on as the rest of the fault says, and answers normally when nothing else is asked.
   * A reset or the sandbox closing drops the connections still held.
   */
  hold?: boolean;
  /** How many requests the fault applies to; every one when absent. */
  times?: number;
}

export interface Fault extends FaultRequest {
  id: number;
  hits: number;
}

const CUT_OFF_JSON = '{"data": {"results": [{"id": 1, "name": "';

export function parseFaultRequest(value: unknown): FaultRequest | string {
  if (typeof value !== "object" || value === null) return "a JSON object is expected";
  const asked = value as Record<string, unknown>;
  if (typeof asked.method !== "string" || typeof asked.path !== "string")
    return '"method" and "path" are required texts';
  const optionalNumber = (key: string) =>
    asked[key] === undefined || (typeof asked[key] === "number" && asked[key] >= 0);
  if (!optionalNumber("status") || !optionalNumber("delayMs") || !optionalNumber("times")) {
    return '"status", "delayMs" and "times" must be non-negative numbers';
  }
  if (asked.status !== undefined && ((asked.status as number) < 100 || (asked.status as number) > 599)) {
    return '"status" must be an HTTP status';
  }
  if (
    asked.status === undefined &&
    asked.delayMs === undefined &&
    !asked.noAnswer &&
    !asked.malformed &&
    !asked.hold
  ) {
    return 'one of "status", "delayMs", "noAnswer", "malformed" or "hold" is required';
  }
  return {
    method: asked.method.toUpperCase(),
    path: asked.path,
    status: asked.status as number | undefined,
    body: asked.body,
    delayMs: asked.delayMs as number | undefined,
    noAnswer: asked.noAnswer === true,
    malformed: typeof asked.malformed === "string" ? asked.malformed : asked.malformed === true,
    times: asked.times as number | undefined,
    hold: asked.hold === true,
  };
}

export class FaultTable {
  private faults: Fault[] = [];
  private lastId = 0;
  /** The ends of the waits of requests held by each fault: true goes on, false drops the connection. */
  private held = new Map<number, ((goOn: boolean) => void)[]>();

  add(asked: FaultRequest): Fault {
    this.lastId += 1;
    const fault: Fault = { ...asked, id: this.lastId, hits: 0 };
    this.faults.push(fault);
    return fault;
  }

  list(): Fault[] {
    return [...this.faults];
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    this.endHeld(id, false);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
    for (const id of [...this.held.keys()]) this.endHeld(id, false);
  }

  /** Lets the requests this fault holds go on, and holds no later one. False for an unknown fault. */
  release(id: number): boolean {
    const fault = this.faults.find((each) => each.id === id);
    if (fault) fault.hold = false;
    const known = fault !== undefined || this.held.has(id);
    this.endHeld(id, true);
    return known;
  }

  /** Waits until the fault is released (true) or dropped by a removal, a reset or `closing` (false). */
  holdUntilReleased(fault: Fault, closing: AbortSignal): Promise<boolean> {
    if (closing.aborted) return Promise.resolve(false);
    return new Promise((resolve) => {
      const end = (goOn: boolean) => {
        closing.removeEventListener("abort", onClosing);
        resolve(goOn);
      };
      const onClosing = () => {
        const waiting = this.held.get(fault.id) ?? [];
        this.held.set(
          fault.id,
          waiting.filter((each) => each !== end),
        );
        resolve(false);
      };
      closing.addEventListener("abort", onClosing, { once: true });
      this.held.set(fault.id, [...(this.held.get(fault.id) ?? []), end]);
    });
  }

  private endHeld(id: number, goOn: boolean): void {
    const waiting = this.held.get(id) ?? [];
    this.held.delete(id);
    for (const end of waiting) end(goOn);
  }

  /** The newest fault for this request, counted as used. */
  take(method: string, path: string, routePattern: string | undefined): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i];
      if (fault.method !== method || (fault.path !== path && fault.path !== routePattern)) continue;
      fault.hits += 1;
      if (fault.times !== undefined && fault.hits >= fault.times) this.faults.splice(i, 1);
      return fault;
    }
    return undefined;
  }
}

function wait(ms: number, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal.aborted) return resolve(false);
    const timer = setTimeout(() => {
      signal.removeEventListener("abort", onAbort);
      resolve(true);
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      resolve(false);
    };
    signal.addEventListener("abort", onAbort, { once: true });
  });
}

/** Ends the exchange with no answer: a reset connection over HTTP, a rejected `inject`. */
function dropConnection(reply: FastifyReply): void {
  reply.hijack();
  reply.raw.destroy();
}

/**
 * Plays a fault. Returns true when the request has been answered (or dropped) here, false when the
 * route should go on and answer normally (a delay alone). A delay still running when the sandbox
 * closes ends as a dropped connection, so that closing never waits for it.
 */
export async function playFault(
  fault: Fault,
  reply: FastifyReply,
  closing: AbortSignal,
  table?: FaultTable,
): Promise<boolean> {
  if (fault.hold && table && !(await table.holdUntilReleased(fault, closing))) {
    dropConnection(reply);
    return true;
  }
  if (fault.delayMs) {
    const waited = await wait(fault.delayMs, closing);
    if (!waited) {
      dropConnection(reply);
      return true;
    }
  }
  if (fault.noAnswer) {
    dropConnection(reply);
    return true;
  }
  if (fault.malformed) {
    const body = typeof fault.malformed === "string" ? fault.malformed : CUT_OFF_JSON;
    await reply
      .code(fault.status ?? 200)
      .header("content-type", "application/json; charset=utf-8")
      .send(body);
    return true;
  }
  if (fault.status !== undefined) {
    await reply
      .code(fault.status)
      .send(fault.body ?? { code: fault.status, message: "Injected by the sandbox" });
    return true;
  }
  return false;
}
