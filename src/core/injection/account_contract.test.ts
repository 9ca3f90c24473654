/*
 * Runs the account use cases against the sandbox and checks that the demo account's id and email
 * survive the reading of each answer.
 */
import { describe, expect, it } from "vitest";
import { FIXTURE_ACCOUNTS } from "../../../sandbox/fixtures/accounts";
import { sandboxContract } from "../../test/sandbox_contract_kit";

describe("the account screens read the sandbox's answers", () => {
  const { sl, expectValue, family, logIn } = sandboxContract();
  const { email, password, id } = FIXTURE_ACCOUNTS.demo;

  it("reads the login answer's user as the user's record", async () => {
    const user = await logIn(email, password);
    expect(user).toMatchObject({ id, email });
  });

  it.each([
    family(
      "user data",
      () => sl.get("GetUserdataUsercase").call(),
      (user) => expect(user).toMatchObject({ id, email }),
    ),
    family(
      "user data update",
      async () => {
        // The update sends back the record just read, unchanged, so the answer must still hold the
        // fixture's email.
        const user = await expectValue(sl.get("GetUserdataUsercase").call());
        return sl.get("UpdateUserDataUsecase").call(user);
      },
      (user) => expect(user.email).toBe(email),
    ),
  ])("%s", async (_, check) => {
    await check();
  });
});
