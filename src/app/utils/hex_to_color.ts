/** A text that is not hexadecimal where a colour is read. */
export class HexColorFormatError extends Error {
  constructor(text: string) {
    super(`Invalid hexadecimal colour: ${JSON.stringify(text)}`);
    this.name = "HexColorFormatError";
  }
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

export class HexToColor {
  /** The colour used when the text is too short to hold one. */
  static readonly defaultColor = 0xff66cccc;

  /**
   * A 32-bit ARGB colour from hex text. Lengths count a leading "#": below 4 gives the default colour;
   * 6 or 7 get full opacity in front; otherwise the digits carry their own alpha.
   */
  static hexToColor(code: string): number {
    if (code.length < 4) return HexToColor.defaultColor;
    const digits = (code.length === 6 || code.length === 7 ? "ff" : "") + code.replace("#", "");
    if (!HEX_DIGITS.test(digits)) throw new HexColorFormatError(code);
    // The low 32 bits are the last eight digits: read as a number, with no BigInt (slow on the city's colours).
    return Number.parseInt(digits.slice(-8), 16);
  }

  /** As `hexToColor`, but a text that is no colour gives `fallback` instead of throwing. */
  static hexToColorOr(code: string, fallback: number): number {
    try {
      return HexToColor.hexToColor(code);
    } catch (error) {
      if (error instanceof HexColorFormatError) return fallback;
      throw error;
    }
  }
}
