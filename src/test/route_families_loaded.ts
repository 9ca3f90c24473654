import { afterAll } from "vitest";

/**
 * For a test file that opens real routes: the file ends only once every route family's code and area is
 * in, so that no page is still loading its modules when the test environment is torn down.
 */
export function afterAllRouteFamiliesLoaded(): void {
  afterAll(async () => {
    const modules = {
      ...import.meta.glob("../app/routes/areas/*.tsx"),
      ...import.meta.glob("../core/injection/areas/*_area.ts"),
    };
    await Promise.all(Object.values(modules).map((load) => load()));
  });
}
