import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import { Observable, Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { type StateSource, useBlocState } from "./bloc_react";

/** A state source that counts the subscriptions made to its stream and those still open. */
class CountingSource implements StateSource<number> {
  state = 0;
  subscribed = 0;
  open = 0;
  private readonly next = new Subject<number>();
  readonly stream = new Observable<number>((subscriber) => {
    this.subscribed += 1;
    this.open += 1;
    const inner = this.next.subscribe(subscriber);
    return () => {
      this.open -= 1;
      inner.unsubscribe();
    };
  });

  emit(value: number): void {
    this.state = value;
    this.next.next(value);
  }
}

function Reader({ source }: { readonly source: CountingSource }) {
  const [renders, setRenders] = useState(0);
  const value = useBlocState(source);
  return (
    <button type="button" onClick={() => setRenders(renders + 1)}>
      {`state ${value} renders ${renders}`}
    </button>
  );
}

afterEach(cleanup);

describe("useBlocState", () => {
  it("keeps one subscription across renders and follows new states", () => {
    const source = new CountingSource();
    const view = render(<Reader source={source} />);
    const button = screen.getByRole("button");
    for (let i = 0; i < 3; i += 1) act(() => button.click());
    act(() => source.emit(7));
    expect(button.textContent).toBe("state 7 renders 3");
    expect(source.subscribed).toBe(1);
    view.unmount();
    expect(source.open).toBe(0);
  });
});
