import { valueEquals } from "../../core/bloc/equality";

export class Unique {
  /**
   * Removes in place every element whose identity was seen earlier in the list, keeping the first of
   * each and the order; returns the same list. Identities compare by value.
   */
  static unique<T, I>(list: T[], identity: (element: T) => I): T[] {
    const seen: I[] = [];
    let kept = 0;
    for (const element of list) {
      const id = identity(element);
      if (seen.some((other) => valueEquals(other, id))) continue;
      seen.push(id);
      list[kept++] = element;
    }
    list.length = kept;
    return list;
  }
}
