import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Pages and shared widgets (their components and their CSS Modules) take their colours from the
 * theme: the CSS variables of colors.ts in CSS, or `AppColors` / `SectionColors` where a colour is
 * a value. Colours from the server are data and never literals. A file listed here may still hold
 * literals, for the reason given.
 */
const allowed: Readonly<Record<string, string>> = {
  "src/app/widgets/modals/app_modals.tsx": "the dialogs of AppModals are not on the theme variables yet",
  "src/app/widgets/modals/qr_zoom_dialog.tsx": "the dialogs of AppModals are not on the theme variables yet",
};

const repository = join(import.meta.dirname, "../../..");
const scanned = ["src/app/pages", "src/app/widgets"];
const colourLiteral = /#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|0x[0-9a-f]{8}\b/gi;

function sources(): string[] {
  return scanned.flatMap((folder) =>
    readdirSync(join(repository, folder), { recursive: true, encoding: "utf8" })
      .filter(
        (file) => (file.endsWith(".tsx") && !file.endsWith(".test.tsx")) || file.endsWith(".module.css"),
      )
      .map((file) => relative(repository, join(repository, folder, file))),
  );
}

function literalsIn(file: string): string[] {
  return readFileSync(join(repository, file), "utf8").match(colourLiteral) ?? [];
}

describe("colours in pages and shared widgets", () => {
  it("finds the sources it checks", () => {
    expect(sources()).toContain("src/app/pages/home/home_body.tsx");
    expect(sources()).toContain("src/app/widgets/generic_circular_button.tsx");
    expect(sources()).toContain("src/app/widgets/generic_circular_button.module.css");
  });

  it("holds no hex or 0xAARRGGBB colour literal outside the allow-list", () => {
    const found = Object.fromEntries(
      sources()
        .filter((file) => !(file in allowed))
        .map((file) => [file, literalsIn(file)] as const)
        .filter(([, literals]) => literals.length > 0),
    );
    expect(found).toEqual({});
  });

  it("lists only files that still hold a literal", () => {
    const stale = Object.keys(allowed).filter(
      (file) => !sources().includes(file) || literalsIn(file).length === 0,
    );
    expect(stale).toEqual([]);
  });

  it.each([
    ['background: "#00a6cb"', ["#00a6cb"]],
    ["color={0xFF8F0B3E}", ["0xFF8F0B3E"]],
    ['border: "1px solid #fff"', ["#fff"]],
    ["shadow #0000001f", ["#0000001f"]],
    ['href="#section-2" size={0x10}', []],
  ])("tells a colour literal in %s", (text, literals) => {
    expect(text.match(colourLiteral) ?? []).toEqual(literals);
  });
});
