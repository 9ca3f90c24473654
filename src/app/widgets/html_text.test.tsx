/*
 * Clicks different parts of one HTML notice and checks which addresses reach the link handler.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { HtmlText } from "./html_text";

/**
 * Covers nested markup in a link, another allowed scheme, a script address and an anchor with no
 * address.
 */
const notice =
  '<p>Obras. <a href="https://www.ruvel-corvena.example/avisos"><strong>Más información</strong></a> ' +
  '<a href="tel:976000111">976 000 111</a> <a href="javascript:window.ran = true">plano</a> <a>sin enlace</a></p>';

describe("HtmlText", () => {
  afterEach(cleanup);

  it.each([
    ["a web link, tapped on its inner text", "Más información", ["https://www.ruvel-corvena.example/avisos"]],
    ["a telephone link", "976 000 111", ["tel:976000111"]],
    ["a javascript: link, which lost its address", "plano", []],
    ["a link without address", "sin enlace", []],
    ["text outside links", "Obras.", []],
  ])("hands %s to the link handler as the only way out", (_, text, handed) => {
    const links: string[] = [];
    render(<HtmlText html={notice} onLink={(href) => links.push(href)} />);
    // For the web link this finds the strong element, not the anchor, so the component has to
    // climb to the link.
    const tapped = screen.getByText(text, { exact: false });
    // The result is false when a handler called preventDefault on the click.
    const followed = fireEvent.click(tapped);
    expect(links).toEqual(handed);
    // A link never navigates by itself: its click is cancelled.
    if (tapped.closest("a")) expect(followed).toBe(false);
  });
});
