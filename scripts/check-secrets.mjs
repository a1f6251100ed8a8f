// Fails when a file in the repository or in a built app looks like it holds a secret: a private
// key, a cloud or service token, credentials in a URL, a signing key store. The app ships to
// every user's device, so anything in its bundle is public; the repository is shared as widely.
//
//   node scripts/check-secrets.mjs [built folder ...]
//
// The ad identifiers in the environments are public by design (they travel in every ad request),
// so they are not matched here.
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

const PATTERNS = [
  ['a private key', /-----BEGIN [A-Z ]*PRIVATE KEY-----/],
  ['a cloud access key id', /\b(?:AKIA|ASIA)[0-9A-Z]{16}\b/],
  ['a Google API key', /\bAIza[0-9A-Za-z_-]{35}\b/],
  ['a GitHub token', /\b(?:gh[pousr]_[A-Za-z0-9]{36,}|github_pat_[A-Za-z0-9_]{40,})\b/],
  ['an npm token', /\bnpm_[A-Za-z0-9]{36}\b/],
  ['a chat token', /\bxox[abpors]-[A-Za-z0-9-]{10,}\b/],
  ['a payment secret key', /\b[rs]k_live_[0-9A-Za-z]{20,}\b/],
  ['a signed token', /\beyJ[A-Za-z0-9_-]{10,}\.eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/],
  ['credentials in a URL', /\b[a-z][a-z0-9+.-]*:\/\/[^\s/:@'"`]+:[^\s/:@'"`]{3,}@[\w.-]+/i],
];
const SECRET_FILES =
  /(^|\/)(\.env(\..+)?|google-services\.json|GoogleService-Info\.plist)$|\.(jks|keystore|p12|pfx|pem|key)$/i;
const TEXT_LIMIT = 5_000_000;

function trackedFiles() {
  return execFileSync('git', ['ls-files', '-z'], { encoding: 'utf8' }).split('\0').filter(Boolean);
}

function filesUnder(folder) {
  return readdirSync(folder, { recursive: true })
    .map((name) => join(folder, String(name)))
    .filter((file) => statSync(file).isFile());
}

function findings(file) {
  const shown = relative(process.cwd(), file);
  if (SECRET_FILES.test(file)) return [`${shown}: a file of a kind that holds secrets`];
  const bytes = readFileSync(file);
  if (bytes.length > TEXT_LIMIT || bytes.includes(0)) return [];
  const text = bytes.toString('utf8');
  return PATTERNS.filter(([, pattern]) => pattern.test(text)).map(
    ([what]) => `${shown}: looks like ${what}`,
  );
}

const files = [...trackedFiles(), ...process.argv.slice(2).flatMap(filesUnder)];
const found = files.flatMap(findings);
if (found.length > 0) {
  console.error(`Possible secrets:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
console.log(`No secrets found in ${files.length} files.`);
