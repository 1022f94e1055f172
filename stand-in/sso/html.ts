/*
 * Builds the sign-on pages as HTML strings: one shared frame, and an error page placed inside it.
 */
import { escapeHtml } from '../core/http-util.ts';

/** A small French page of the sign-on service. */
export function page(title: string, body: string, script = ''): string {
  // Only the title is escaped here. The body and script go in as given, so callers must escape the
  // values they put into them.
  return `<!doctype html>
<html lang="fr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} – Nuvik</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f2f5f8;color:#1c2b36}
header{background:#1f4e79;color:#fff;padding:12px 16px;font-weight:600}
main{padding:16px;max-width:520px;margin:auto}
h1{font-size:1.25rem}
.card{background:#fff;border-radius:8px;padding:12px 16px;margin:10px 0;box-shadow:0 1px 3px rgba(0,0,0,.12)}
.choice{display:block;width:100%;text-align:left;padding:12px;margin:8px 0;border:1px solid #c7d3dd;border-radius:8px;background:#fff;font-size:1rem;color:inherit;text-decoration:none;box-sizing:border-box}
.choice small{display:block;color:#5b6b78}
.error{color:#a4262c}
label{display:block;margin:8px 0 2px}
input{width:100%;padding:8px;box-sizing:border-box;font-size:1rem}
button{padding:10px 16px;font-size:1rem}
</style>
</head>
<body>
<header>Nuvik – connexion des professionnels de santé</header>
<main>
${body}
</main>
${script ? `<script>${script}</script>` : ''}
</body>
</html>`;
}

/**
 * Takes plain text for both arguments. The title goes to page unescaped because page escapes it
 * for the title element; the heading needs its own escaping, since it is part of the body.
 */
export function errorPage(title: string, message: string): string {
  return page(title, `<h1 class="error" id="sso-error">${escapeHtml(title)}</h1><p>${escapeHtml(message)}</p>`);
}
