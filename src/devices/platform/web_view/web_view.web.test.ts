// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { framedDocument, WebFrameWebView } from "./web_view.web";
import { WebViewMessages } from "./web_view_port";

describe("framedDocument", () => {
  // The cases cover the two ways of placing the head: an existing head gets the insert right after
  // its opening tag, while a fragment without one is wrapped in a new document. An undefined base
  // leaves the base tag out. In the last case the quote and "<" are escaped, so the address stays
  // inside the attribute; a bare ">" has no effect there.
  it.each<[string, string | undefined, RegExp]>([
    [
      "<html><head><title>x</title></head><body></body></html>",
      "https://kmv.example/",
      /^<html><head><base href="https:\/\/kmv\.example\/"><script>/,
    ],
    ["<p>form</p>", undefined, /^<!doctype html><html><head><script>.*<\/head><body><p>form<\/p>/s],
    [
      "<head></head>",
      'https://x.example/"><script>alert(1)</script>',
      /<base href="https:\/\/x\.example\/&quot;>&lt;script>alert\(1\)&lt;\/script>">/,
    ],
  ])("puts the base address and the bridge first in %s", (html, base, expected) => {
    expect(framedDocument(html, base)).toMatch(expected);
  });
});

describe("WebFrameWebView", () => {
  let view: WebFrameWebView | undefined;
  // Removes the frame and the window listener, so that the next test's query finds its own frame.
  afterEach(() => view?.dispose());

  // A frame has a `contentWindow` only once it is in the document, hence `attach` before the
  // lookup.
  const open = (handler: (url: string) => boolean) => {
    view = new WebFrameWebView(handler);
    view.attach(document.body);
    const frame = document.querySelector("iframe");
    if (!frame?.contentWindow) throw new Error("no frame");
    return frame;
  };

  it("sandboxes the frame without same-origin rights", () => {
    expect(open(() => true).getAttribute("sandbox")).toBe("allow-scripts allow-forms");
  });

  // A sandboxed frame without same-origin rights has an opaque origin, which messages report as
  // the text "null". Source and origin must both match, so each refused case breaks just one of
  // them.
  it.each<[string, (frame: HTMLIFrameElement) => MessageEventInit, boolean]>([
    ["the frame's own window", (frame) => ({ source: frame.contentWindow, origin: "null" }), true],
    ["another window", () => ({ source: window, origin: "null" }), false],
    [
      "the frame with a real origin (not sandboxed)",
      (frame) => ({ source: frame.contentWindow, origin: "https://evil.example" }),
      false,
    ],
  ])("hears a page's address only from %s", async (_, sender, heard) => {
    const handler = vi.fn(() => true);
    const frame = open(handler);
    // Built by hand because a real `postMessage` would not let the test choose source and origin.
    window.dispatchEvent(
      new MessageEvent("message", {
        data: { type: WebViewMessages.location, url: "https://p.example/ok" },
        ...sender(frame),
      }),
    );
    await Promise.resolve();
    expect(handler.mock.calls.length > 0).toBe(heard);
  });
});
