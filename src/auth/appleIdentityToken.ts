// Apple's identity token is a JSON Web Token whose payload carries the user's e-mail address.
// The app only reads that claim to pass it on: the token is not checked here, and nothing in the
// app trusts what it says. The server verifies the token itself.

function base64UrlToText(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
  // The bytes are UTF-8.
  let escaped = '';
  for (let i = 0; i < binary.length; i += 1) escaped += `%${binary.charCodeAt(i).toString(16).padStart(2, '0')}`;
  return decodeURIComponent(escaped);
}

/** The `email` claim of an identity token, or none when the token has none or cannot be read. */
export function emailOfIdentityToken(token: string | null | undefined): string | undefined {
  const payload = token?.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims = JSON.parse(base64UrlToText(payload)) as { email?: unknown };
    return typeof claims.email === 'string' ? claims.email : undefined;
  } catch {
    return undefined;
  }
}
