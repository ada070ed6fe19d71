// Small HTML pages: the PayPal stand-in and the hint shown when there is no browser build.

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export const escapeHtml = (value: string): string => value.replace(/[&<>"']/g, (c) => ESCAPES[c] ?? c);

/** A page of trusted markup; every value from outside must pass through escapeHtml first. */
export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f5f7fa; color: #1f2d3d; }
  main { max-width: 420px; margin: 0 auto; background: #fff; border-radius: 12px; padding: 24px; }
  h1 { font-size: 22px; margin-top: 0; }
  .amount { font-size: 32px; font-weight: bold; margin: 16px 0; }
  form { display: inline; }
  button { font-size: 18px; padding: 12px 28px; border-radius: 24px; border: 0; margin: 8px 8px 0 0; cursor: pointer; }
  .pay { background: #ffc439; color: #111; }
  .cancel { background: #e3e3e3; color: #333; }
  code { background: #eef; padding: 2px 6px; border-radius: 4px; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}
