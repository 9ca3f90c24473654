// The helpers first: fast-check reaches for them as its module loads.
import "./iterator_helpers";

import * as fc from "fast-check";

export default fc;
export type { Arbitrary } from "fast-check";
