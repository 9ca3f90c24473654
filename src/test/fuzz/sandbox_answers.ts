import { buildSandbox, FIXTURE_ACCOUNTS } from "../../../sandbox/server";
import type { GoodAnswerSources } from "./fuzz_kit";

/**
 * The sandbox's answers, from a sandbox in process (no port): "METHOD /path" as the demo account, with its
 * session token and second token. Each request is sent once.
 */
export function sandboxAnswers(): GoodAnswerSources & { close(): Promise<void> } {
  const app = buildSandbox({ mode: "test" });
  const session = app.ready().then(() => logIn(app));

  const fetchText = async (request: string, body: unknown): Promise<string> => {
    const [method, url] = request.split(" ");
    const answer = await app.inject({
      method: method as "GET",
      url,
      headers: await session,
      payload: body as object,
    });
    if (answer.statusCode !== 200)
      throw new Error(`${request} answered ${answer.statusCode}: ${answer.body}`);
    return answer.body;
  };
  const texts = new Map<string, Promise<string>>();
  const textOf = (request: string, body: unknown): Promise<string> => {
    const key = `${request} ${JSON.stringify(body) ?? ""}`;
    let found = texts.get(key);
    if (found === undefined) {
      found = fetchText(request, body);
      texts.set(key, found);
    }
    return found;
  };

  return {
    answer: (request, body) => textOf(request, body).then((text) => JSON.parse(text) as unknown),
    text: (request) => textOf(request, undefined),
    close: () => app.close(),
  };
}

type Sandbox = ReturnType<typeof buildSandbox>;

/** The demo account's session and second token, as request headers. */
async function logIn(app: Sandbox): Promise<Record<string, string>> {
  const { email, password } = FIXTURE_ACCOUNTS.demo;
  const answer = await app.inject({
    method: "POST",
    url: "/es/api/login_check",
    payload: { username: email, password, plain_password: "", birthday: "" },
  });
  const body = answer.json() as { token: string; kwrp: { user_token: string } };
  return { authorization: `Bearer ${body.token}`, AuthorizationUser: body.kwrp.user_token };
}
