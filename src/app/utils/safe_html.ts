import DOMPurify, { type DOMPurify as Purifier } from "dompurify";
import { launchableUrl } from "../../devices/platform/url_launcher/url_launcher_port";

/** Elements that run code, embed another document or send data: never kept, whatever they hold. */
const FORBIDDEN_TAGS = [
  "script",
  "style",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "form",
  "input",
  "button",
  "textarea",
  "select",
  "option",
  "link",
  "meta",
  "base",
];

let purifier: Purifier | undefined;

function sanitizer(): Purifier {
  if (purifier === undefined) {
    purifier = DOMPurify(window);
    // A link keeps its address only when the URL launcher would open it (http, https, mailto, tel).
    purifier.addHook("uponSanitizeAttribute", (_node, data) => {
      if (data.attrName === "href" && launchableUrl(data.attrValue) === undefined) data.keepAttr = false;
      if (data.attrName === "target") data.keepAttr = false;
    });
  }
  return purifier;
}

/**
 * Server HTML made safe to render: no script, no event handler, no frame, no form, and no link whose
 * scheme the app does not open.
 */
export function safeHtml(html: string): string {
  return sanitizer().sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    // A form goes with the labels of its fields and buttons, which mean nothing without it.
    ADD_FORBID_CONTENTS: ["form", "button", "select", "option", "textarea"],
    FORBID_ATTR: ["formaction", "srcdoc"],
    ALLOW_DATA_ATTR: false,
  });
}
