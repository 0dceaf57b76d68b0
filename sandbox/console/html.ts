/** Escapes text for HTML content and attribute values. */
export function escapeHtml(text: string | number | null | undefined): string {
  // Null and undefined become an empty string, while 0 stays "0". The single pass never touches
  // its own output, so "<" ends as "&lt;" and not "&amp;lt;".
  return String(text ?? '').replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/** A one-button form posting hidden fields to a console action. */
export function actionButton(
  action: string,
  label: string,
  fields: Record<string, string | number> = {},
): string {
  const hidden = Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
  return `<form method="post" action="/console/${escapeHtml(action)}" class="inline">${hidden}<button>${escapeHtml(label)}</button></form>`;
}

/**
 * Headers are escaped here but cells go in as ready HTML, because they may hold forms or links.
 * The caller must escape any plain text it puts in a cell.
 */
export function table(headers: string[], rows: string[][]): string {
  const head = headers.map((header) => `<th>${escapeHtml(header)}</th>`).join('');
  const body = rows.map((cells) => `<tr>${cells.map((cell) => `<td>${cell}</td>`).join('')}</tr>`).join('');
  // With no rows the body is an empty string, so one dash cell spanning the full header width
  // takes its place.
  return `<table><thead><tr>${head}</tr></thead><tbody>${body || `<tr><td colspan="${headers.length}">—</td></tr>`}</tbody></table>`;
}
