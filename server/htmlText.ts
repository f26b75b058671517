// The server's pages (demo admin, print bridge admin, virtual printer) write outside text into HTML.
/** Text made safe to stand in HTML text or a quoted attribute. */
export function escapeHtml(value: unknown): string {
  return String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
