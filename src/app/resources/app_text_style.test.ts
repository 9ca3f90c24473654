/*
 * Checks that the style table and the stylesheet agree: the variables the code produces have the
 * expected names and values, and each style's class reads its own, with the overrides first.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { textStyleCssVariables, textStyleDesigns } from "./app_text_style";

describe("text styles", () => {
  it("hands every named style to CSS as the variables of its class", () => {
    expect(textStyleCssVariables()).toMatchObject({
      "--style-title-size": "22",
      "--style-title-weight": "500",
      "--style-title-color": "#ffffff",
      "--style-textMedium-size": "14",
      "--style-textMedium-color": "#616365",
    });
    const textStyleSheet = readFileSync(join(import.meta.dirname, "app_text_style.module.css"), "utf8");
    for (const name of Object.keys(textStyleDesigns)) {
      // Joins every block of the class. The space and brace after the name keep "text" from
      // matching `.textMedium`; a missing class gives an empty string, which fails below.
      const rule = [...textStyleSheet.matchAll(new RegExp(`\\.${name} \\{([^}]*)\\}`, "g"))]
        .map((match) => match[1])
        .join("");
      expect(rule, `.${name}`).toContain(
        `var(--text-size, var(--style-${name}-size)) * var(--u) * var(--text-scale)`,
      );
      expect(rule, `.${name}`).toContain(`var(--text-weight, var(--style-${name}-weight))`);
      expect(rule, `.${name}`).toContain(`var(--text-color, var(--style-${name}-color))`);
    }
  });
});
