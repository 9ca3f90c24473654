/*
 * Draws the home body on its own, with spies for its two callbacks, and checks what a user finds
 * there: the section buttons, the incident band and the loading overlay. Tests draw through one
 * helper that hands the spies back, then look elements up by role and caption, so the document
 * after each test must be cleared for the button counts to hold.
 */
import { cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateTime } from "../../../core/time/date_time";
import { Issue } from "../../../domain/entities/issues/issue";
import { IssueData } from "../../../domain/entities/issues/issue_data";
import { S } from "../../../generated/l10n";
import { HomeBody, type HomeBodyProps } from "./home_body";

function incident(oid: number, message: string, day: number): Issue {
  return new Issue([], new IssueData(oid, message, DateTime.local(2026, 12, day), undefined, ""));
}

/**
 * A test's props are spread last and win over the defaults. A callback passed this way would
 * replace a spy that is still returned.
 */
function renderBody(props: Partial<HomeBodyProps> = {}) {
  const callbacks = { onSectionTap: vi.fn(), onIssuesTap: vi.fn() };
  render(<HomeBody issues={[]} loading={false} {...callbacks} {...props} />);
  return callbacks;
}

describe("HomeBody", () => {
  afterEach(cleanup);

  it("shows the nine sections in their order and hands the tapped one to its callback", () => {
    const { onSectionTap } = renderBody();
    const menu = screen.getByRole("navigation", { name: "menu" });
    const captions = [
      S.current.favorites,
      S.current.lines,
      S.current.next_bus,
      S.current.qr,
      S.current.notify_me,
      S.current.alert,
      S.current.cards,
      S.current.shop,
      S.current.profile,
    ].map((caption) => caption.toUpperCase());
    expect(
      within(menu)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(captions);

    fireEvent.click(within(menu).getByRole("button", { name: S.current.lines.toUpperCase() }));
    expect(onSectionTap).toHaveBeenCalledOnce();
    // The spy receives the section entry itself, so only its route and login flag are compared.
    expect(onSectionTap.mock.calls[0]?.[0]).toMatchObject({ route: "busLines", needsLogin: false });
  });

  it("shows the latest incident it is given in the band, whose tap calls back", () => {
    const { onIssuesTap, onSectionTap } = renderBody({
      issues: [incident(12, "Obras en la calle Mayor", 20), incident(33, "Refuerzo de la línea C1", 25)],
    });
    const band = screen.getByRole("button", { name: /Refuerzo de la línea C1/ });
    // The spans' texts join without separators: the date, the message, then the number 33.
    // Incident 33 is chosen for being last in the list.
    expect(band.textContent).toBe("25/12/2026Refuerzo de la línea C133");
    fireEvent.click(band);
    expect(onIssuesTap).toHaveBeenCalledOnce();
    expect(onSectionTap).not.toHaveBeenCalled();
  });

  it.each([
    { loading: false, overlays: 0 },
    { loading: true, overlays: 1 },
  ])("without incidents shows no band; loading $loading lays $overlays overlay", ({ loading, overlays }) => {
    renderBody({ loading });
    // A band would be a tenth button, so nine also proves its absence.
    expect(screen.getAllByRole("button")).toHaveLength(9);
    expect(screen.queryAllByRole("progressbar")).toHaveLength(overlays);
  });
});
