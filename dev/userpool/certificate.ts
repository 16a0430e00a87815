// A certificate for the local hosted sign-in, made fresh for 127.0.0.1 and
// localhost by the system's openssl. Nothing is downloaded and the key never
// leaves the run's folder.
import { execFileSync } from 'node:child_process';
import { createHash, createPublicKey } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export type Certificate = { cert: string; key: string; certFile: string; keyFile: string };

export function makeCertificate(dir: string): Certificate {
  mkdirSync(dir, { recursive: true });
  const keyFile = path.join(dir, 'hosted-key.pem');
  const certFile = path.join(dir, 'hosted-cert.pem');
  // prettier-ignore
  execFileSync('openssl', [
    'req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes',
    '-keyout', keyFile, '-out', certFile, '-days', '7', '-subj', '/CN=localhost',
    '-addext', 'subjectAltName=IP:127.0.0.1,DNS:localhost',
  ], { stdio: ['ignore', 'ignore', 'pipe'] });
  return readCertificate(certFile, keyFile);
}

export function readCertificate(certFile: string, keyFile: string): Certificate {
  if (!existsSync(certFile) || !existsSync(keyFile)) {
    throw new Error(`no certificate at ${certFile} and ${keyFile}`);
  }
  return {
    cert: readFileSync(certFile, 'utf8'),
    key: readFileSync(keyFile, 'utf8'),
    certFile,
    keyFile,
  };
}

/** The Base64 SHA-256 of the certificate's public key, as Chromium's SPKI allow-list takes it. */
export function spkiHash(certificate: Pick<Certificate, 'key'>): string {
  const spki = createPublicKey(certificate.key).export({ type: 'spki', format: 'der' });
  return createHash('sha256').update(spki).digest('base64');
}
