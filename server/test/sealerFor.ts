// Seals a value the way the app does (RSA-OAEP with SHA-256, Base64), for tests and benchmarks
// that hand the service tokens of their own making. The key is read once: a benchmark's loader
// seals a token for every request.
import crypto from 'node:crypto';

export function sealerFor(publicPem: string): (value: unknown) => string {
  const key = crypto.createPublicKey(publicPem);
  return (value) =>
    crypto
      .publicEncrypt(
        { key, padding: crypto.constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
        Buffer.from(JSON.stringify(value)),
      )
      .toString('base64');
}
