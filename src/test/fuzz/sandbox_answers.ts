import { buildSandbox, FIXTURE_ACCOUNTS } from "../../../sandbox/server";
import type { GoodAnswerSources } from "./fuzz_kit";

/**
 * The sandbox's answers, from a sandbox in process (no port): "METHOD /path" as the demo account, with its
 * session token and second token. Each answer is fetched once.
 */
export function sandboxAnswers(): GoodAnswerSources & { close(): Promise<void> } {
  const app = buildSandbox({ mode: "test" });
  const session = app.ready().then(() => logIn(app));
  const answers = new Map<string, Promise<unknown>>();

  const fetchAnswer = async (request: string, body: unknown): Promise<unknown> => {
    const [method, url] = request.split(" ");
    const answer = await app.inject({
      method: method as "GET",
      url,
      headers: await session,
      payload: body as object,
    });
    if (answer.statusCode !== 200)
      throw new Error(`${request} answered ${answer.statusCode}: ${answer.body}`);
    return answer.json();
  };

  return {
    answer(request, body) {
      const key = `${request} ${JSON.stringify(body) ?? ""}`;
      let found = answers.get(key);
      if (found === undefined) {
        found = fetchAnswer(request, body);
        answers.set(key, found);
      }
      return found;
    },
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
