// Seals a value the way the app does (RSA-OAEP with SHA-256, Base64), for tests that hand the
// service tokens of their own making.
import crypto from 'node:crypto';

export function sealerFor(publicPem: string): (value: unknown) => string {
  return (value) =>
    crypto
      .publicEncrypt(
        { key: publicPem, padding: crypto.constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
        Buffer.from(JSON.stringify(value)),
      )
      .toString('base64');
}
