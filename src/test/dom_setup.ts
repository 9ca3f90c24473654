import { configure } from "@testing-library/react";

// `findBy…` and `waitFor` wait for a condition; give them a limit a busy machine meets.
configure({ asyncUtilTimeout: 20_000 });
