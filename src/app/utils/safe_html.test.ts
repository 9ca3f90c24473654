// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { safeHtml } from "./safe_html";

// Both tables compare whole strings, so losing harmless text or an allowed attribute fails a case
// just as leftover markup does.
describe("safeHtml", () => {
  // Each row holds a title, the input and the exact output. Scripts, styles and forms go together
  // with their content, but a link whose address is refused keeps its element and text and loses
  // only `href`; a relative address such as "/avisos" counts as refused.
  it.each([
    ["a script", "<p>Aviso</p><script>window.ran = true</script>", "<p>Aviso</p>"],
    ["an event handler", '<p onclick="window.ran = true">Aviso</p>', "<p>Aviso</p>"],
    ["an image's error handler", '<img src="x.png" onerror="window.ran = true">', '<img src="x.png">'],
    ["a javascript: link", '<a href="javascript:window.ran = true">Mapa</a>', "<a>Mapa</a>"],
    ["a javascript: link in capitals and blanks", '<a href=" JavaScript:alert(1)">Mapa</a>', "<a>Mapa</a>"],
    ["a data: link", '<a href="data:text/html,<script>1</script>">Mapa</a>', "<a>Mapa</a>"],
    ["a relative link", '<a href="/avisos">Mapa</a>', "<a>Mapa</a>"],
    ["an iframe", '<p>Mapa</p><iframe src="https://evil.example"></iframe>', "<p>Mapa</p>"],
    ["a frame", "<p>Aviso</p><frame src='https://evil.example'>", "<p>Aviso</p>"],
    [
      "a form with its fields",
      '<form action="https://evil.example"><input name="card"><button>Enviar</button></form><p>Aviso</p>',
      "<p>Aviso</p>",
    ],
    ["an object", '<object data="x.swf"></object><p>Aviso</p>', "<p>Aviso</p>"],
    ["a style sheet", "<style>p{display:none}</style><p>Aviso</p>", "<p>Aviso</p>"],
    [
      "a link that opens a new window",
      '<a href="https://a.example/" target="_blank">Web</a>',
      '<a href="https://a.example/">Web</a>',
    ],
  ])("removes %s", (_, html, safe) => {
    expect(safeHtml(html)).toBe(safe);
  });

  // These rows have no expected column because the input must come back character for character,
  // accents and attribute quoting included. They also fix the link kinds that keep their address:
  // https, tel and mailto.
  it.each([
    ["text styling", "<p>Las líneas <strong>1</strong> y <em>2</em></p>"],
    ["a web link", '<a href="https://www.ruvel-corvena.example/avisos">Más información</a>'],
    ["a telephone link", '<a href="tel:976000111">976 000 111</a>'],
    ["a mail link", '<a href="mailto:atencion@ruvel-corvena.example">Escríbenos</a>'],
    ["a list", "<ul><li>Línea 1</li><li>Línea 2</li></ul>"],
  ])("keeps %s", (_, html) => {
    expect(safeHtml(html)).toBe(html);
  });
});
