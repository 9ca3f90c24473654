import { buildSandbox } from "../sandbox/server";

/** The large city's answer (10,000 stops), as the app's city request receives it. */
export async function largeCityAnswer(): Promise<string> {
  const sandbox = buildSandbox({ mode: "plain", city: "large" });
  try {
    const answer = await sandbox.inject({ method: "GET", url: "/es/api/public/city/4" });
    if (answer.statusCode !== 200) throw new Error(`The sandbox answered the city with ${answer.statusCode}`);
    return answer.body;
  } finally {
    await sandbox.close();
  }
}
