import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { AppTextStyle, textStyleCss, textStyleCssVariables, textStyleDesigns } from "./app_text_style";
import { AppColors } from "./colors";

describe("AppTextStyle", () => {
  it.each([
    { style: AppTextStyle.title(), size: 22, weight: 500, color: AppColors.white },
    { style: AppTextStyle.bodyXL(), size: 20, weight: 400, color: AppColors.white },
    { style: AppTextStyle.bodyL(), size: 18, weight: 400, color: AppColors.white },
    { style: AppTextStyle.bodyM(), size: 16, weight: 400, color: AppColors.white },
    { style: AppTextStyle.bodyS(), size: 14, weight: 400, color: AppColors.white },
    { style: AppTextStyle.text({ color: 0xff000000 }), size: 16, weight: 400, color: 0xff000000 },
    { style: AppTextStyle.textMedium(), size: 14, weight: 400, color: AppColors.grey },
    { style: AppTextStyle.headerNavbarCenter(0xff000000, 18), size: 18, weight: 500, color: 0xff000000 },
    { style: new AppTextStyle().getAppTextStyle(0xff66cccc, 12), size: 12, weight: 400, color: 0xff66cccc },
  ])("gives size $size, weight $weight in Roboto", ({ style, size, weight, color }) => {
    expect(style).toMatchObject({
      fontFamily: "Roboto",
      fontStyle: "normal",
      fontSize: size,
      fontWeight: weight,
      color,
    });
  });

  it("scales the design size by the column width and the clamped text scale", () => {
    expect(textStyleCss(AppTextStyle.title())).toMatchObject({
      fontSize: "calc(22 * var(--u) * var(--text-scale))",
      fontWeight: 500,
      color: "#ffffff",
    });
  });

  it("writes letter spacing, decoration and line height only when given", () => {
    expect(textStyleCss(AppTextStyle.bodyM({ decoration: "underline", height: 1.4 }))).toMatchObject({
      textDecoration: "underline",
      lineHeight: 1.4,
    });
    expect(textStyleCss(AppTextStyle.bodyL())).not.toHaveProperty("letterSpacing");
  });

  it("hands every named style to CSS as the variables of its class", () => {
    expect(textStyleCssVariables()).toMatchObject({
      "--title-size": "22",
      "--title-weight": "500",
      "--title-color": "#ffffff",
      "--textMedium-size": "14",
      "--textMedium-color": "#616365",
    });
    const textStyleSheet = readFileSync(join(import.meta.dirname, "app_text_style.module.css"), "utf8");
    for (const name of Object.keys(textStyleDesigns)) {
      const rule = [...textStyleSheet.matchAll(new RegExp(`\\.${name} \\{([^}]*)\\}`, "g"))]
        .map((match) => match[1])
        .join("");
      expect(rule, `.${name}`).toContain(
        `var(--text-size, var(--${name}-size)) * var(--u) * var(--text-scale)`,
      );
      expect(rule, `.${name}`).toContain(`var(--text-weight, var(--${name}-weight))`);
      expect(rule, `.${name}`).toContain(`var(--text-color, var(--${name}-color))`);
    }
  });
});
